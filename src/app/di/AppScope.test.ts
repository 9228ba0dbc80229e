import { DiScope } from '@/di/DiScope';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { PackageInfo } from '@/platform/packageInfo';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import { AppScope } from './AppScope';
import { BuildScope } from './BuildScope';
import { Enviroments } from './Enviroments';
import { UserProvider } from '@/providers/UserProvider';
import { ScopeProvider } from '@/models/UserScope';
import { Build } from '@/core/storage/Build';
import { getTranslator } from '@/i18n/appTranslator';
import { Countries } from '@/models/Countries';

const mockDocument = new MemoryPropertyStorage();
const mockSecure = new MemoryPropertyStorage();
let mockGetToken: () => Promise<string | null> = async () => null;

jest.mock('@/platform/keyValueDocument', () => ({
  keyValueDocument: {
    init: async () => undefined,
    get: (key: string) => mockDocument.data.get(key),
    set: async (key: string, value: string) => void mockDocument.data.set(key, value),
    remove: async (key: string) => void mockDocument.data.delete(key),
    save: async () => undefined,
  },
}));
jest.mock('@/platform/protectedStore', () => ({
  protectedStore: {
    get: async (key: string) => mockSecure.data.get(key) ?? null,
    set: async (key: string, value: string) => void mockSecure.data.set(key, value),
    delete: async (key: string) => void mockSecure.data.delete(key),
  },
}));
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: {
    initialize: async () => undefined,
    getToken: () => mockGetToken(),
    onTokenRefresh: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    requestPermission: async () => true,
  },
}));
// The country list may be read once per runtime; these tests run the stage several times.
jest.spyOn(Countries, 'loadFromAssets').mockResolvedValue();
jest
  .spyOn(PackageInfo, 'fromPlatform')
  .mockResolvedValue(new PackageInfo('Tamerin', 'com.tamerin.app', '1.0.0', '7'));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('first set-up stage', () => {
  beforeEach(() => {
    DiScope.resetRootForTests();
    AppScope.resetForTests();
    mockDocument.data.clear();
    mockSecure.data.clear();
  });

  it('registers storage once; a second call only refills the environments', async () => {
    await AppScope.injectDependencies();
    const storage = DiScope.root.find(AppStorage);
    expect(DiScope.root.contains(KeyValueDocumentKey)).toBe(true);
    expect(DiScope.root.find(PackageInfo).version).toBe('1.0.0');
    Enviroments.enviroments = new Map();
    await AppScope.injectDependencies();
    expect([...Enviroments.enviroments.keys()]).toEqual(['prod', 'stage', 'dev', 'custom']);
    expect(Enviroments.enviroments.get('custom')).toBe('');
    expect(DiScope.root.find(AppStorage)).toBe(storage);
  });

  it('stores the default language on a first start and keeps a stored one', async () => {
    await AppScope.injectDependencies();
    expect(mockDocument.data.get('LOCALE')).toBe('ru');
    expect(getTranslator().languageCode).toBe('ru');
    DiScope.resetRootForTests();
    AppScope.resetForTests();
    mockDocument.data.set('LOCALE', 'uz');
    await AppScope.injectDependencies();
    expect(mockDocument.data.get('LOCALE')).toBe('uz');
    expect(getTranslator().languageCode).toBe('uz');
  });

  it('stores an absent push token as the empty text', async () => {
    mockDocument.data.set('fcmToken', 'old');
    await AppScope.injectDependencies();
    await flush();
    expect(mockDocument.data.get('fcmToken')).toBe('');
  });

  it('leaves the stored push token when the token request fails', async () => {
    mockDocument.data.set('fcmToken', 'old');
    mockGetToken = () => Promise.reject(new Error('no service'));
    await AppScope.injectDependencies();
    await flush();
    expect(mockDocument.data.get('fcmToken')).toBe('old');
    mockGetToken = async () => null;
  });
});

describe('second set-up stage', () => {
  beforeAll(async () => {
    DiScope.resetRootForTests();
    AppScope.resetForTests();
    await AppScope.injectDependencies();
  });

  it('registers one new guest user provider under both types at each run', async () => {
    await BuildScope.reinjectDependencies();
    const provider = DiScope.root.find(UserProvider);
    expect(DiScope.root.find(ScopeProvider)).toBe(provider);
    expect(provider.isLoggedIn).toBe(false);
    expect(provider.user.id).toBe(0);
    expect(provider.scope).toBe('undefined');
    expect(DiScope.root.find(Build).isProd).toBe(true);
    await BuildScope.reinjectDependencies();
    expect(DiScope.root.find(UserProvider)).not.toBe(provider);
  });
});
