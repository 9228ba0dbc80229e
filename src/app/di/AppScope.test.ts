/*
 * Runs both set-up stages for real, over in-memory fakes of the settings document, the protected
 * store and the push SDK. The first group starts each test with an empty registry and empty
 * stores, then checks what gets registered, what is written and in which order. The second group
 * runs the first stage once and builds on it, because the second stage looks up the storage
 * registered there. Fakes and some tests share one event list, and spies on the registry add to it
 * or collect keys.
 */
import { DiScope, typeNameOf, type DiKey } from '@/di/DiScope';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { PackageInfo } from '@/platform/packageInfo';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import { AppScope } from './AppScope';
import { BuildScope } from './BuildScope';
import { Enviroments } from '@/core/storage/Enviroments';
import { UserProvider } from '@/providers/UserProvider';
import { ScopeProvider } from '@/models/UserScope';
import { Build } from '@/core/storage/Build';
import { getTranslator } from '@/i18n/appTranslator';
import { Countries } from '@/models/Countries';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outer variables
 * only when the name starts with `mock`. The factories use these constants inside functions, so
 * they are read at call time, after they have been set.
 */
const mockDocument = new MemoryPropertyStorage();
const mockSecure = new MemoryPropertyStorage();
/**
 * A test can swap this function, so the messaging fake calls it through an arrow function instead
 * of keeping the first value.
 */
let mockGetToken: () => Promise<string | null> = async () => null;
const mockEvents: string[] = [];

jest.mock('@/platform/keyValueDocument', () => ({
  keyValueDocument: {
    init: async () => undefined,
    get: (key: string) => mockDocument.data.get(key),
    set: async (key: string, value: string) => {
      // Logged in the same list as the registrations and the package reads, so the order between
      // them can be compared.
      mockEvents.push(`write ${key}`);
      mockDocument.data.set(key, value);
    },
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
// Each call logs an event and gives a new object, so the number of reads and their place in the
// sequence are visible.
jest.spyOn(PackageInfo, 'fromPlatform').mockImplementation(async () => {
  mockEvents.push('read package info');
  return new PackageInfo('Tamerin', 'com.tamerin.app', '1.0.0', '7');
});

/**
 * A timer callback runs after the pending promise callbacks, which gives the push token request,
 * not awaited by the set-up, time to store its result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('first set-up stage', () => {
  beforeEach(() => {
    // Both resets belong together: with a fresh registry but the flag still set, the stage would
    // return early and register nothing.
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
    // Emptied on purpose: the four names can come back only if the second call fills them before
    // its early return. Finding the same storage object afterwards shows that the rest was
    // skipped.
    Enviroments.enviroments = new Map();
    await AppScope.injectDependencies();
    expect([...Enviroments.enviroments.keys()]).toEqual(['prod', 'stage', 'dev', 'custom']);
    expect(Enviroments.enviroments.get('custom')).toBe('');
    expect(DiScope.root.find(AppStorage)).toBe(storage);
  });

  it('registers the store, then the settings, then the package information after the language', async () => {
    // The real method is taken before the spy goes in. Calling `DiScope.prototype.put` from inside
    // the replacement would call the replacement again without end.
    const put = DiScope.prototype.put;
    const spy = jest.spyOn(DiScope.prototype, 'put').mockImplementation(function <T>(
      this: DiScope,
      key: DiKey<T>,
      instance: T,
    ): T {
      mockEvents.push(`put ${typeNameOf(key)}`);
      return put.call(this, key, instance) as T;
    });
    // The list is shared by the whole file and `beforeEach` leaves it alone, so events of earlier
    // tests are dropped here.
    mockEvents.length = 0;
    try {
      await AppScope.injectDependencies();
    } finally {
      spy.mockRestore();
    }
    // The settings' pre-read asks for the package information itself; the registration
    // asks again once the language is stored.
    expect(mockEvents.filter((e) => !e.startsWith('write') || e === 'write LOCALE')).toEqual([
      'put KeyValueDocument',
      'put AppStorage',
      'read package info',
      'write LOCALE',
      'read package info',
      'put PackageInfo',
    ]);
  });

  it('stores the default language on a first start and keeps a stored one', async () => {
    await AppScope.injectDependencies();
    expect(mockDocument.data.get('LOCALE')).toBe('ru');
    expect(getTranslator().languageCode).toBe('ru');
    // Imitates a second app start: the registry and the flag are reset, while the document keeps
    // its data. With 'uz' stored, the stage writes 'uz' again instead of the default 'ru', and
    // that write moves the translator.
    DiScope.resetRootForTests();
    AppScope.resetForTests();
    mockDocument.data.set('LOCALE', 'uz');
    await AppScope.injectDependencies();
    expect(mockDocument.data.get('LOCALE')).toBe('uz');
    expect(getTranslator().languageCode).toBe('uz');
  });

  it('stores an absent push token as the empty text', async () => {
    // The old value shows that a null token really overwrites: null becomes the empty text, and
    // 'old' is gone.
    mockDocument.data.set('fcmToken', 'old');
    await AppScope.injectDependencies();
    await flush();
    expect(mockDocument.data.get('fcmToken')).toBe('');
  });

  it('leaves the stored push token when the token request fails', async () => {
    mockDocument.data.set('fcmToken', 'old');
    // The rejection skips the step that stores the token and ends in the catch, so 'old' stays and
    // the set-up itself still succeeds.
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
    // Both keys must lead to one object, or code asking for the scope and code asking for the user
    // could see different users.
    expect(DiScope.root.find(ScopeProvider)).toBe(provider);
    expect(provider.isLoggedIn).toBe(false);
    expect(provider.user.id).toBe(0);
    // The guest's scope is the text 'undefined', not a missing value.
    expect(provider.scope).toBe('undefined');
    expect(DiScope.root.find(Build).isProd).toBe(true);
    await BuildScope.reinjectDependencies();
    expect(DiScope.root.find(UserProvider)).not.toBe(provider);
  });

  it('registers every row in order, each run putting new instances in place', async () => {
    const replace = DiScope.prototype.replace;
    const keys: DiKey<unknown>[] = [];
    const spy = jest.spyOn(DiScope.prototype, 'replace').mockImplementation(function <T>(
      this: DiScope,
      key: DiKey<T>,
      instance: T,
    ): T {
      // Noted before the call goes through, so the list follows the order of the calls. It also
      // catches registrations made inside the network and wallet components.
      keys.push(key);
      return replace.call(this, key, instance) as T;
    });
    try {
      await BuildScope.reinjectDependencies();
    } finally {
      spy.mockRestore();
    }
    // The order carries dependencies: the request executor has to be in place before the services
    // that receive it, and the services before the controllers built on them.
    expect(keys.map(typeNameOf)).toEqual([
      'Build',
      'ImageResolver',
      'HttpClient',
      'TokenRefresher',
      'NetworkCallExecutor',
      'UserProvider',
      'ScopeProvider',
      'DictService',
      'AuthService',
      'UserService',
      'NewsService',
      'InfoService',
      'NotificationService',
      'OnboardService',
      'PromoService',
      'DeeplinkService',
      'FaqService',
      'CompetitionService',
      'LocalNotificationsPlugin',
      'PushNotificationsHandler',
      'UpdateController',
      'AuthController',
      'UserController',
      'NotificationController',
      'CompetitionController',
      'PromoController',
      'NewsController',
      'BiometricController',
      'OnboardingsController',
      'DictController',
      'WalletService',
      'WalletController',
      'KpiController',
      'TranslationController',
    ]);
    // Looked up after the first run has ended, so each entry is that run's final instance, to be
    // compared by position with the next run's.
    const before = keys.map((key) => DiScope.root.find(key));
    await BuildScope.reinjectDependencies();
    keys.forEach((key, i) => {
      // The local-notifications plugin is one process-wide instance.
      if (typeNameOf(key) === 'LocalNotificationsPlugin') return;
      expect(DiScope.root.find(key)).not.toBe(before[i]);
    });
  });
});
