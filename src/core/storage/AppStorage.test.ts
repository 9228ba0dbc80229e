import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { Enviroments } from './Enviroments';
import { logger, type LogRecord } from '@/logging/logger';
import { PackageInfo } from '@/platform/packageInfo';
import { AppStorage, LocaleChange } from './AppStorage';
import { Build } from './Build';
import { MemoryPropertyStorage } from './PropertyStorage';
import { JsonProperty } from './StorageProperty';

const info = new PackageInfo('Tamerin', 'com.tamerin.app', '1.2.3', '45');

function makeStorage() {
  const doc = new MemoryPropertyStorage();
  const secure = new MemoryPropertyStorage();
  const storage = new AppStorage(doc, secure, async () => info, storedRecordCodecs);
  return { doc, secure, storage };
}

let records: LogRecord[];
let release: () => void;
beforeEach(() => {
  records = [];
  release = logger.capture((r) => records.push(r));
});
afterEach(() => release());

describe('AppStorage', () => {
  it('reads defaults when nothing is stored', async () => {
    const { storage } = makeStorage();
    await storage.precache();
    for (const property of storage.properties) {
      if (
        property === storage.onboardingData ||
        property === storage.user ||
        property === storage.unsettledPayouts
      )
        continue;
      expect([property.key, property.value]).toEqual([
        property.key,
        typeof property.value === 'boolean' ? false : '',
      ]);
    }
    expect(storage.useBiometricAuth.value).toBe(false);
    expect(storage.useDevicePreview.value).toBe(false);
    expect(storage.onboardingData.value.startingOnboardingWasShown).toBe(false);
    expect(storage.onboardingData.value.lastMainOnboardingShown).toBeUndefined();
    expect(storage.user.value.toJson()).toEqual({});
    expect(storage.unsettledPayouts.value.toJson()).toEqual({ intents: [], shown: [] });
    expect(storage.appVersion.value).toBe('1.2.3-45');
    expect(storage.properties).toHaveLength(16);
  });

  it('reads the listed properties in order and clears the sign-in in order', async () => {
    const { doc, secure, storage } = makeStorage();
    const steps: string[] = [];
    for (const store of [doc, secure]) {
      const { get, delete: remove, flush } = store;
      store.get = (key) => (steps.push(`get ${key}`), get.call(store, key));
      store.delete = (key) => (steps.push(`delete ${key}`), remove.call(store, key));
      store.flush = () => (steps.push('flush'), flush.call(store));
    }
    await storage.precache();
    expect(steps).toEqual(
      [
        '_keyBuild',
        'TOKEN',
        'REFRESH_TOKEN',
        'PIN',
        'LOCALE',
        'BIOMETRIC',
        'onboardingData',
        'lastUsedPhone',
        'lastLoggedLocale',
        'userLocaleOrigin',
        'user',
        'unsettledPayouts',
        'enableDevicePreview',
        'nonProductionUpdate',
        'fcmToken',
        'deviceID',
      ].map((key) => `get ${key}`),
    );
    steps.length = 0;
    await storage.clear();
    // Each removal is followed by a read that resets the cached value.
    expect(steps.filter((step) => !step.startsWith('get'))).toEqual([
      'delete TOKEN',
      'delete REFRESH_TOKEN',
      'delete BIOMETRIC',
      'delete PIN',
      'delete user',
      'delete unsettledPayouts',
      'delete userLocaleOrigin',
      'flush',
    ]);
  });

  it('keeps the protected values out of the plain document', async () => {
    const { doc, secure, storage } = makeStorage();
    await storage.token.setValue('access');
    await storage.refreshToken.setValue('refresh');
    await storage.pinCode.setValue('1234');
    expect([...secure.data.keys()]).toEqual(['TOKEN', 'REFRESH_TOKEN', 'PIN']);
    expect(doc.data.size).toBe(0);
  });

  it('masks the text form of protected properties', async () => {
    const { storage } = makeStorage();
    await storage.token.setValue('secret-token');
    await storage.pinCode.setValue('1234');
    await storage.lastLoggedPhone.setValue('77001234567');
    expect(String(storage.token)).toBe('***');
    expect(`${storage.pinCode}`).not.toContain('1234');
    expect(String(storage.lastLoggedPhone)).toBe('77001234567');
  });

  it('clear() removes exactly the stored sign-in and flushes', async () => {
    const { doc, secure, storage } = makeStorage();
    const survivors: Record<string, string> = {
      LOCALE: 'kk',
      deviceID: 'dev-1',
      lastUsedPhone: '77001234567',
      lastLoggedLocale: 'kk',
      _keyBuild: '{"host":"x","enviroment":"stage"}',
      enableDevicePreview: 'true',
      fcmToken: 'push',
      onboardingData: '{"startingOnboardingWasShown":true,"lastMainOnboardingShown":3}',
      nonProductionUpdate: 'required',
      needApprove: 'true',
    };
    for (const [k, v] of Object.entries(survivors)) doc.data.set(k, v);
    doc.data.set('BIOMETRIC', 'true');
    doc.data.set('user', '{"id":5}');
    doc.data.set('userLocaleOrigin', 'kk');
    secure.data.set('TOKEN', 'a');
    secure.data.set('REFRESH_TOKEN', 'r');
    secure.data.set('PIN', '1234');
    await storage.precache();
    expect(storage.hasToken).toBe(true);

    await storage.clear();

    expect(secure.data.size).toBe(0);
    expect(Object.fromEntries(doc.data)).toEqual(survivors);
    expect(storage.hasToken).toBe(false);
    expect(storage.useBiometricAuth.value).toBe(false);
    expect(storage.user.value.toJson()).toEqual({});
    expect(storage.userLocaleOrigin.value).toBe('');
    expect(doc.flushes).toBe(1);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['1', false],
    ['', false],
  ])('reads the boolean text %p as %p', async (text, expected) => {
    const { doc, storage } = makeStorage();
    if (text) doc.data.set('BIOMETRIC', text);
    expect(await storage.useBiometricAuth.getValue()).toBe(expected);
  });

  it('reads a JSON record stored as an array as the default, with one warning', async () => {
    const { doc, storage } = makeStorage();
    doc.data.set('user', '[1,2]');
    const user = await storage.user.getValue();
    expect(user.toJson()).toEqual({});
    const warnings = records.filter((r) => r.level === 'warning');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]?.line).toBe("JsonProperty<UserModelDto>: property read error 'user' ");
  });

  it.each(['{"phone":"77001234567"', '"77001234567"'])(
    'keeps the unreadable stored text %p out of the read warning',
    async (text) => {
      const { doc, storage } = makeStorage();
      doc.data.set('user', text);
      expect((await storage.user.getValue()).toJson()).toEqual({});
      const warning = records.find((r) => r.level === 'warning');
      expect(warning?.line).toBe("JsonProperty<UserModelDto>: property read error 'user' ");
      expect(String(warning?.error)).not.toContain('77001234567');
    },
  );

  it('runs the language change effect on every write, also of an unchanged code', async () => {
    const { storage } = makeStorage();
    const seen: string[] = [];
    const remove = LocaleChange.addListener((code) => seen.push(code));
    await storage.locale.setValue('kk');
    await storage.locale.setValue('kk');
    remove();
    expect(seen).toEqual(['kk', 'kk']);
    expect(records.filter((r) => r.line === 'Language: Language changed > kk ')).toHaveLength(2);
  });

  it('does not let a failed JSON write become an unhandled rejection', async () => {
    const doc = new MemoryPropertyStorage();
    doc.set = () => Promise.reject(new Error('disk full'));
    const property = new JsonProperty(doc, 'user', {
      typeName: 'Rec',
      fromJson: (json) => json,
      toJson: (v) => v,
      default: () => ({}),
    });
    await property.setValue({ a: 1 });
    await Promise.resolve();
    await Promise.resolve();
    expect(property.value).toEqual({ a: 1 });
    expect(records.some((r) => r.line.includes("property write error 'user'"))).toBe(true);
  });
});

describe('Build.from', () => {
  beforeAll(() => {
    Enviroments.enviroments = new Map([
      ['prod', 'https://prod.example/api/'],
      ['stage', 'https://stage.example/api/'],
      ['dev', 'https://dev.example/api/'],
      ['custom', ''],
    ]);
  });

  it('loads a stored environment', () => {
    const build = Build.from('{"host": "x", "enviroment": "stage"}');
    expect(build).toMatchObject({ enviroment: 'stage', host: 'x', isProd: false });
  });

  it.each(['', 'not json', '[]', '{"host": "x"}', '{"host": 1, "enviroment": "dev"}'])(
    'gives production for %p',
    (text) => {
      expect(Build.from(text)).toMatchObject({
        enviroment: 'prod',
        host: 'https://prod.example/api/',
        isProd: true,
      });
    },
  );

  it('accepts an unknown environment name as not production', () => {
    expect(Build.from('{"host": "h", "enviroment": "qa"}').isProd).toBe(false);
  });

  it('writes host first, then enviroment', async () => {
    const { doc, storage } = makeStorage();
    await new Build('dev', 'https://dev.example/api/').save(storage.build);
    expect(doc.data.get('_keyBuild')).toBe(
      '{"host":"https://dev.example/api/","enviroment":"dev"}',
    );
    expect(String(new Build('dev', 'h'))).toBe('Build{enviroment: dev, host: h}');
  });
});
