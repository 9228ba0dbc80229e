import { IllegalArgumentException } from '@/core/exceptions';
import { testJwt } from '@/testing/testJwt';
import { AppStorage } from '@/core/storage/AppStorage';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { Build } from '@/core/storage/Build';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { logger, type LogRecord } from '@/logging/logger';
import { PackageInfo } from '@/platform/packageInfo';
import { UserProvider } from '@/providers/UserProvider';
import { AuthService } from '@/services/AuthService';
import { SendOtpDto } from '@/services/dto/auth/SendOtpDto';
import { SendOtpDtoExt } from '@/models/auth/SendOtpModel';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import type { FakeReply } from '@/testing/FakeHttpAdapter';
import { AuthControllerImpl } from './AuthControllerImpl';
import { fakeRoad } from '@/testing/fakeRoad';

const okLogin = {
  data: {
    access_token: testJwt(Date.now() + 3_600_000),
    refresh_token: 'refresh-x',
    scopes: ['b2cr'],
    approve_needed: true,
  },
};

function setUp(handler: (url: string) => FakeReply, env = 'dev') {
  const { http, executor } = fakeRoad((url) => handler(url));
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  const provider = new UserProvider();
  const moveToLogin = jest.fn(async () => undefined);
  let ids = 0;
  const controller = new AuthControllerImpl(
    storage,
    new AuthService(executor),
    new Build(env, 'https://api.test/v1/'),
    provider,
    {
      signatureHash: async () => 'HASH1234567',
      newDeviceId: () => `device-${++ids}`,
      moveToLogin,
    },
  );
  const body = (i: number) => http.sent[i]?.data as string;
  return { http, storage, provider, controller, body, moveToLogin };
}

let records: LogRecord[];
let release: () => void;
setupAppTranslator();
beforeEach(() => {
  records = [];
  release = logger.capture((r) => records.push(r));
});
afterEach(() => {
  release();
  jest.useRealTimers();
});

describe('AuthControllerImpl.login', () => {
  it('stores both tokens before reporting success, sets the scope, keeps one device id', async () => {
    const { controller, storage, provider, body } = setUp(() => okLogin);
    const result = await controller.login('+7 (700) 000-00-01', 'demo1234');
    expect(result.ok).toBe(true);
    expect(storage.token.value).toBe(okLogin.data.access_token);
    expect(storage.refreshToken.value).toBe('refresh-x');
    expect(storage.needApprove.value).toBe(true);
    expect(provider.scope).toBe('b2cr');
    expect(body(0)).toBe(
      'username=%2B77000000001&password=demo1234&grant_type=password&client_id=device-1',
    );
    await controller.login('+77000000001', 'demo1234');
    expect(body(1)).toContain('client_id=device-1');
    expect(controller.busy.value).toBe(false);
  });

  it.each<[string, FakeReply, string | undefined, string]>([
    [
      'a refusal',
      { status: 401, data: { code: 'credentials_not_valid' } },
      'credentials_not_valid',
      TranslatedDictionaryExt.text(Dictionary.networkErrorPasswordNotValid),
    ],
    [
      'an empty scope list',
      { data: { ...okLogin.data, scopes: [] } },
      undefined,
      // A malformed reply shows the default text; the detail goes to the log.
      'Произошла ошибка',
    ],
    [
      'an unreadable token',
      { data: { ...okLogin.data, access_token: 'nope' } },
      undefined,
      'Произошла ошибка',
    ],
  ])('returns an error result for %s and stores nothing', async (_, reply, code, message) => {
    const { controller, storage } = setUp(() => reply);
    const result = await controller.login('77000000001', 'pw');
    expect(result).toMatchObject({ ok: false, code, message });
    expect(storage.token.value).toBe('');
  });
});

describe('AuthControllerImpl codes', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    [{ status: 'OK', retry_time: 2 }, 'prod', 120],
    [{ status: 'OK' }, 'prod', 60],
    [{ status: 'OK' }, 'dev', 15],
  ])(
    'starts the countdown for %j in %s at %i and refuses requests until it ends',
    async (reply, env, seconds) => {
      const { controller } = setUp(() => ({ data: reply }), env);
      await controller.sendOtp('77000000001');
      expect(controller.otpCountdown.value).toBe(seconds);
      await expect(controller.sendOtp('77000000001')).rejects.toThrow(
        TranslatedDictionaryExt.format(Dictionary.cannotSendOtpInXSec, seconds),
      );
      await expect(controller.register('77000000001')).rejects.toBeInstanceOf(
        IllegalArgumentException,
      );
      jest.advanceTimersByTime((seconds - 1) * 1000);
      expect(controller.otpCountdown.value).toBe(1);
      jest.advanceTimersByTime(5000);
      expect(controller.otpCountdown.value).toBe(0);
      await controller.sendOtp('77000000001');
    },
  );

  it.each([
    ['prod', false],
    ['dev', true],
  ])('marks the code request as fake in %s: %s; registration always', async (env, fake) => {
    const { controller, http } = setUp(() => ({ data: { status: 'OK' } }), env);
    await controller.sendOtp('+7 700 000 00 01');
    expect(JSON.parse(http.sent[0]?.data as string)).toEqual({
      phone: '+77000000001',
      is_fake: fake,
      app_signature: 'HASH1234567',
    });
    jest.advanceTimersByTime(120_000);
    await controller.register('+7 700 000 00 02');
    expect(http.sent[1]?.url).toBe('account/b2b/users/');
    expect(JSON.parse(http.sent[1]?.data as string).is_fake).toBe(true);
  });

  it('publishes a refused code request, starts the countdown and fails with the default text', async () => {
    const { controller } = setUp(() => ({ data: { status: 'LIMIT', service_type: 'whatsapp' } }));
    await expect(controller.sendOtp('1')).rejects.toThrow(
      TranslatedDictionaryExt.text(Dictionary.errorDefaultText),
    );
    expect(controller.lastOtp.value.value).toMatchObject({ ok: false, method: 'whatsapp' });
    expect(controller.otpCountdown.value).toBe(15);
    expect(controller.busy.value).toBe(false);
  });

  it.each([
    [{ service_type: 'whatsapp', retry_time: 3, status: 'OK' }, 'whatsapp', 3, true],
    [{ service_type: 'telegram' }, 'deprecated', 0, false],
    [{}, 'deprecated', 0, false],
  ])('reads the code reply %j as method %s, retry %i, ok %s', (json, method, retry, ok) => {
    expect(SendOtpDtoExt.toModel(SendOtpDto.fromJson(json))).toMatchObject({
      method,
      retryTime: retry,
      ok,
      message: '',
    });
  });

  it('reports a refused registration as a failure, also while busy', async () => {
    const { controller } = setUp(() => ({ data: { status: 'ALREADY', message: 'exists' } }));
    await expect(controller.register('1')).rejects.toThrow('exists');
    jest.advanceTimersByTime(60_000);
    const first = controller.register('1');
    await expect(controller.register('1')).rejects.toBeInstanceOf(IllegalArgumentException);
    await expect(first).rejects.toThrow('exists');
  });

  it('refuses a code request while busy with an empty message; validateOtp gives nothing then', async () => {
    const { controller } = setUp(() => ({
      data: { status: 'OK', access_token: 'tmp' },
      delayMs: 10,
    }));
    const pending = controller.sendOtp('1');
    await expect(controller.sendOtp('1')).rejects.toThrow(new IllegalArgumentException(''));
    expect(await controller.validateOtp('1', '1234')).toBeUndefined();
    await jest.advanceTimersByTimeAsync(20);
    await pending;
  });
});

describe('AuthControllerImpl passwords', () => {
  it('gives the one-time token and sets the password with it', async () => {
    const { controller, http } = setUp((url) =>
      url.includes('validate')
        ? { data: { access_token: 'temp-token' } }
        : { data: { status: 'OK' } },
    );
    await controller.sendOtp('+77000000001');
    expect(controller.lastOtp.value.value).toBeDefined();
    const token = await controller.validateOtp('+77000000001', '4321');
    expect(token).toBe('temp-token');
    // The code is used up.
    expect(controller.lastOtp.value.value).toBeUndefined();
    expect(await controller.setNewPassword(token!, 'newpass1', '+77000000001')).toEqual([true, '']);
    expect(JSON.parse(http.sent[2]?.data as string)).toEqual({
      phone: '+77000000001',
      access_token: 'temp-token',
      password: 'newpass1',
    });
  });

  it('turns a failed password change into (false, text)', async () => {
    const { controller } = setUp(() => ({ status: 422, data: { detail: 'weak' } }));
    expect(await controller.setNewPassword('t', 'p', '1')).toEqual([false, 'weak']);
  });

  it('logs no secret', async () => {
    const { controller } = setUp(() => okLogin);
    await controller.login('77000000001', 'demo1234');
    const text = records.map((r) => `${r.line} ${String(r.error ?? '')}`).join('\n');
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain(okLogin.data.access_token);
  });
});
