import { MultipartForm } from '@/app/network/MultipartForm';
import type { FakeReply } from '@/testing/FakeHttpAdapter';
import { IllegalArgumentException } from '@/core/exceptions';
import { AppStorage } from '@/core/storage/AppStorage';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { PassportModel } from '@/models/verification/PassportModel';
import { PackageInfo } from '@/platform/packageInfo';
import { UserProvider } from '@/providers/UserProvider';
import { UserModelDto } from '@/services/dto/UserModelDto';
import { UserService } from '@/services/UserService';
import { Languages } from '@/translations/Languages';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { fakeRoad } from '@/testing/fakeRoad';
import { timezoneText, UserControllerImpl } from './UserControllerImpl';

beforeAll(async () => {
  setupAppTranslator();
  resetCountriesForTests();
  await Languages.loadLanguagesFromAssets();
  await Countries.loadFromAssets();
});

function setUp(handler: (url: string) => FakeReply) {
  const { http, executor, token } = fakeRoad((url) => handler(url));
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  const provider = new UserProvider();
  provider.scope = 'b2b';
  const controller = new UserControllerImpl(
    provider,
    new UserService(executor, provider, token),
    storage,
  );
  return { http, storage, provider, controller };
}

const record = {
  id: 42,
  first_name: 'Айгерим',
  scopes: ['b2b'],
  phone: '+77000000001',
  phone_country: 'kk',
};

describe('UserControllerImpl', () => {
  it.each([
    [-300, '+5:00:00.000000'],
    [0, '+0:00:00.000000'],
    [-345, '+5:45:00.000000'],
    [180, ''],
  ])('writes a zone offset of %i minutes (getTimezoneOffset) as %p', (offset, text) => {
    const date = new Date();
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(offset);
    expect(timezoneText(date)).toBe(text);
  });

  it('publishes and stores the user read from the backend', async () => {
    const { controller, storage, provider, http } = setUp(() => ({ data: record }));
    await storage.fcmToken.setValue('push-1');
    await controller.refreshUser();
    expect(provider.user.id).toBe(42);
    expect(provider.userListenable.value.isLoading).toBe(false);
    expect(storage.user.value.id).toBe(42);
    expect(JSON.parse(http.sent[0]?.data as string).fsm_token).toBe('push-1');
  });

  it('falls back to the stored user without network, and to an empty record without one', async () => {
    const { controller, storage, provider } = setUp(() => ({ networkError: true }));
    await controller.refreshUser();
    expect(provider.user).toMatchObject({ id: 0, scope: 'undefined' });
    await storage.user.setValue(UserModelDto.fromJson(record));
    await controller.refreshUser();
    expect(provider.user.id).toBe(42);
  });

  it('restores the previous user when an update fails', async () => {
    const { controller, provider } = setUp(() => ({ status: 422, data: { detail: 'bad' } }));
    const before = provider.user;
    await expect(controller.updateUser(before)).rejects.toThrow('bad');
    expect(provider.user).toBe(before);
    expect(provider.userListenable.value.isLoading).toBe(false);
  });

  it('stores an absent push token as empty text and makes no call', async () => {
    const { controller, storage, http } = setUp(() => ({ data: {} }));
    await controller.setPushToken(undefined);
    await Promise.resolve();
    expect(storage.fcmToken.value).toBe('');
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    [{}, 'inProcess'],
    [{ status: 'DONE' }, 'inProcess'],
    [{ status: 'VERIFIED' }, 'verified'],
    [{ status: 'FAILED' }, 'failed'],
  ])('reads the verification status of %j as %s', async (reply, status) => {
    const { controller } = setUp(() => ({ data: reply }));
    expect(await controller.getVerificationStatus('v1')).toBe(status);
  });

  it('fails a verification without an id', async () => {
    const { controller } = setUp(() => ({ data: {} }));
    await expect(controller.createVerification()).rejects.toThrow(
      new IllegalArgumentException('No verification'),
    );
  });

  it('puts only the IIN digits into the path and refuses anything else before sending', async () => {
    const { controller, http } = setUp(() => ({ data: { iin: '900101300123' } }));
    expect(await controller.isIinCorrect('9001 0130 0123')).toBe(true);
    expect(http.sent[0]?.url).toBe('verification/b2b/verification/iin/900101300123');
    await expect(controller.isIinCorrect('../../users/delete')).rejects.toBeInstanceOf(
      IllegalArgumentException,
    );
    expect(http.sent).toHaveLength(1);
  });

  it('clears the stored sign-in before logout resolves', async () => {
    const { controller, storage, provider } = setUp(() => ({ data: {} }));
    await storage.token.setValue('t');
    await storage.pinCode.setValue('1234');
    await storage.deviceID.setValue('d');
    await controller.logout();
    expect([storage.token.value, storage.pinCode.value, storage.deviceID.value]).toEqual([
      '',
      '',
      'd',
    ]);
    expect(provider.user.id).toBe(0);
  });
});

describe('PassportModel and the avatar form', () => {
  it('is empty only when every text is empty', () => {
    expect(new PassportModel().isEmpty).toBe(true);
    expect(new PassportModel().copyWith({ issuedAt: '2020' }).isEmpty).toBe(false);
  });

  it('names the avatar file by the last segment of its path', () => {
    expect(
      MultipartForm.singleFile('file', 'file:///data/cache/pick/photo 1.jpg').files[0],
    ).toMatchObject({
      field: 'file',
      fileName: 'photo 1.jpg',
    });
  });
});

describe('UserControllerImpl notification settings', () => {
  it('lets the last request made decide, whatever order the replies arrive in', async () => {
    const storage = new AppStorage(
      new MemoryPropertyStorage(),
      new MemoryPropertyStorage(),
      async () => new PackageInfo('a', 'b', '1', '1'),
      storedRecordCodecs,
    );
    const provider = new UserProvider();
    provider.scope = 'b2b';
    const replies: ((dto: UserModelDto) => void)[] = [];
    const service = {
      setUserNotification: () => new Promise<UserModelDto>((resolve) => replies.push(resolve)),
    } as unknown as UserService;
    const controller = new UserControllerImpl(provider, service, storage);
    const reply = (promotions: boolean) =>
      UserModelDto.fromJson({ ...record, promotions_notifications: promotions });

    const first = controller.setUserNotification(true, false, true, true, true);
    const second = controller.setUserNotification(true, true, true, true, true);
    replies[1]?.(reply(true));
    await second;
    replies[0]?.(reply(false));
    await first;
    expect(provider.user.notificationSettings.promotions).toBe(true);
    expect(storage.user.value.promotionsNotifications).toBe(true);
  });
});
