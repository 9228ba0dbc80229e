import { OnInit } from '@/core/bloc/BlocEvent';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import type { KeyValueDocument } from '@/platform/KeyValueDocument.types';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';

import { ConfigBloc, configAccessCode, noBaseAddressText, type ConfigBlocDeps } from './ConfigBloc';
import { ConfigEvents } from './ConfigEvents';
import type { ConfigState } from './ConfigState';

const flush = async () => {
  for (let i = 0; i < 100; i++) await Promise.resolve();
};

function memoryDocument(initial: Record<string, unknown> = {}): KeyValueDocument & {
  data: Record<string, unknown>;
} {
  const data = { ...initial };
  return {
    data,
    init: async () => undefined,
    get: (key) => data[key],
    set: async (key, value) => {
      data[key] = value;
    },
    remove: async (key) => {
      delete data[key];
    },
    save: async () => undefined,
  };
}

const running = new Build('dev', 'http://dev.example/api/v1/');

async function setUp(
  opts: {
    proxy?: Record<string, unknown>;
    token?: () => Promise<string | null>;
    now?: () => Date;
    translationExport?: () => string;
  } = {},
) {
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  await storage.token.setValue('access');
  await storage.refreshToken.setValue('refresh');
  const settings = memoryDocument(opts.proxy);
  const calls: string[] = [];
  const deps: Partial<ConfigBlocDeps> & Pick<ConfigBlocDeps, 'showToast'> = {
    restart: () => calls.push('restart'),
    pushToken: opts.token ?? (async () => 'push-token'),
    shareText: async (text, fileName) => {
      calls.push(`share:${fileName}:${text}`);
    },
    showToast: (text) => calls.push(`toast:${text}`),
    showPlainToast: (text) => calls.push(`plain toast:${text}`),
    now: opts.now ?? (() => new Date(2026, 11, 26, 9, 5, 30)),
    ...(opts.translationExport ? { translationExport: opts.translationExport } : {}),
  };
  const bloc = new ConfigBloc(settings, storage, running, deps);
  const states: ConfigState[] = [];
  bloc.listen((s) => states.push(s));
  bloc.add(new OnInit());
  await flush();
  return { bloc, storage, settings, calls, states };
}

async function typeCode(bloc: ConfigBloc, code: string) {
  for (const digit of code) bloc.add(ConfigEvents.pinTapped(digit));
  await flush();
}

describe('ConfigBloc', () => {
  describe('start', () => {
    it('shows the stored proxy, the token, the running environment and the stored flags', async () => {
      const { bloc } = await setUp({ proxy: { _keyProxyHost: '10.0.0.2', _keyProxyPort: '8888' } });
      expect(bloc.state).toMatchObject({
        proxyIp: '10.0.0.2',
        proxyPort: '8888',
        fcmToken: 'push-token',
        build: running,
        restartRequired: false,
        enableDevicePreview: false,
      });
    });

    it.each([
      ['gives none', async () => null],
      ['fails', () => Promise.reject(new Error('no push service'))],
    ])('still shows and keeps the stored proxy when the push token %s', async (_, token) => {
      const { bloc, settings } = await setUp({
        proxy: { _keyProxyHost: 'proxy.local', _keyProxyPort: '3128' },
        token,
      });
      expect(bloc.state).toMatchObject({ proxyIp: 'proxy.local', proxyPort: '3128', fcmToken: '' });
      bloc.add(ConfigEvents.toggleDevicePreview(true));
      await flush();
      bloc.add(ConfigEvents.save());
      await flush();
      expect(settings.data).toMatchObject({ _keyProxyHost: 'proxy.local', _keyProxyPort: '3128' });
    });

    it('shows a stored port that is not a number as an empty field', async () => {
      const { bloc } = await setUp({ proxy: { _keyProxyHost: 'h', _keyProxyPort: 'abc' } });
      expect(bloc.state.proxyPort).toBe('');
    });
  });

  describe('save', () => {
    it("clears the stored sign-in after the running environment's tile was tapped", async () => {
      const { bloc, storage, calls } = await setUp();
      await bloc.selectBuild(new Build(running.enviroment, running.host));
      await flush();
      expect(storage.token.value).toBe('access');
      expect(bloc.state.restartRequired).toBe(true);
      bloc.add(ConfigEvents.save());
      await flush();
      expect(storage.token.value).toBe('');
      expect(calls).toEqual(['restart']);
    });

    it('keeps the sign-in when only the proxy and the switch changed, storing the texts as typed', async () => {
      const { bloc, storage, settings, calls } = await setUp({
        proxy: { _keyProxyHost: 'old', _keyProxyPort: '1' },
      });
      bloc.add(ConfigEvents.ipChanged(''));
      bloc.add(ConfigEvents.portChanged('80a'));
      bloc.add(ConfigEvents.toggleDevicePreview(true));
      await flush();
      bloc.add(ConfigEvents.save());
      await flush();
      expect(settings.data).toMatchObject({ _keyProxyHost: '', _keyProxyPort: '80a' });
      expect(storage.useDevicePreview.value).toBe(true);
      expect(storage.token.value).toBe('access');
      expect(Build.from(storage.build.value)).toEqual(running);
      expect(calls).toEqual(['restart']);
    });

    it('restarts once for a double tap on Save', async () => {
      const { bloc, calls } = await setUp();
      bloc.add(ConfigEvents.toggleDevicePreview(true));
      await flush();
      bloc.add(ConfigEvents.save());
      bloc.add(ConfigEvents.save());
      await flush();
      bloc.add(ConfigEvents.save());
      await flush();
      expect(calls).toEqual(['restart']);
    });

    it('asks for a restart after a text is typed and deleted again', async () => {
      const { bloc } = await setUp();
      bloc.add(ConfigEvents.ipChanged('1'));
      bloc.add(ConfigEvents.ipChanged(''));
      await flush();
      expect(bloc.state).toMatchObject({ proxyIp: '', restartRequired: true });
    });
  });

  it.each([
    ['custom', ''],
    ['custom', 'not an address'],
    ['dev', '/api/v1/'],
    ['stage', 'ftp://stage.example/'],
  ])(
    'refuses the %s tile with the base address "%s": a message, nothing stored, no restart',
    async (name, host) => {
      const { bloc, storage, calls } = await setUp();
      const before = storage.build.value;
      await bloc.selectBuild(new Build(name, host));
      await flush();
      expect(calls).toEqual([`toast:${noBaseAddressText(name)}`]);
      expect(storage.build.value).toBe(before);
      expect(storage.token.value).toBe('access');
      expect(bloc.state).toMatchObject({ build: running, restartRequired: false });
    },
  );

  it('stores another environment and clears the sign-in at the tap, before any save', async () => {
    const { bloc, storage } = await setUp();
    const stage = new Build('stage', 'http://stage.example/api/v1/');
    await bloc.selectBuild(stage);
    await flush();
    expect(Build.from(storage.build.value)).toEqual(stage);
    expect(storage.token.value).toBe('');
    expect(storage.refreshToken.value).toBe('');
    expect(bloc.state.build).toBe(stage);
  });

  it('resets the onboarding progress at once with a toast, without asking for a restart', async () => {
    const { bloc, storage, calls } = await setUp();
    await storage.onboardingData.setValue(new OnboardingViewed(true, 12));
    bloc.add(ConfigEvents.clearOnboardings());
    await flush();
    expect(storage.onboardingData.value).toEqual(new OnboardingViewed(false, undefined));
    expect(bloc.state.onboardingViewed).toEqual(new OnboardingViewed(false, undefined));
    expect(bloc.state.restartRequired).toBe(false);
    expect(calls).toEqual(['plain toast:Очищено']);
  });

  describe('lock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('builds the code from the local hours and minutes', () => {
      expect(configAccessCode(new Date(2026, 0, 1, 9, 5, 59))).toBe('0905');
      expect(configAccessCode(new Date(2026, 0, 1, 23, 41))).toBe('2341');
    });

    it('compares only at the fourth digit, confirms for one second, then unlocks', async () => {
      const { bloc } = await setUp();
      await typeCode(bloc, '090');
      expect(bloc.state).toMatchObject({ pinForConfig: '090', configAuthStatus: 'inputCode' });
      await typeCode(bloc, '5');
      expect(bloc.state.configAuthStatus).toBe('verifiedCode');
      jest.advanceTimersByTime(999);
      await flush();
      expect(bloc.state.configAuthStatus).toBe('verifiedCode');
      jest.advanceTimersByTime(1);
      await flush();
      expect(bloc.state.configAuthStatus).toBe('successfulAuth');
    });

    it('refuses a code compared in the next minute, and a further digit compares the same code again', async () => {
      let now = new Date(2026, 11, 26, 9, 6, 0);
      const { bloc } = await setUp({ now: () => now });
      await typeCode(bloc, '0905');
      expect(bloc.state).toMatchObject({ pinForConfig: '0905', configAuthStatus: 'errorCode' });
      now = new Date(2026, 11, 26, 9, 5, 0);
      await typeCode(bloc, '7');
      expect(bloc.state).toMatchObject({ pinForConfig: '0905', configAuthStatus: 'verifiedCode' });
    });

    it('backspace drops a digit; holding it clears all digits and the error', async () => {
      const { bloc } = await setUp();
      await typeCode(bloc, '1111');
      expect(bloc.state.configAuthStatus).toBe('errorCode');
      bloc.add(ConfigEvents.backspaceTapped());
      await flush();
      expect(bloc.state).toMatchObject({ pinForConfig: '111', configAuthStatus: 'inputCode' });
      await typeCode(bloc, '1');
      bloc.add(ConfigEvents.backspaceLongTapped());
      await flush();
      expect(bloc.state).toMatchObject({ pinForConfig: '', configAuthStatus: 'inputCode' });
      const before = bloc.state;
      bloc.add(ConfigEvents.backspaceTapped());
      await flush();
      expect(bloc.state).toBe(before);
    });
  });

  describe('translation export', () => {
    it('hands the tables to the share sheet', async () => {
      const { bloc, calls } = await setUp({ translationExport: () => 'a\tb' });
      bloc.add(ConfigEvents.shareTranslations());
      await flush();
      expect(calls).toEqual(['share:translations.tsv:a\tb']);
    });

    it('shares nothing and asks for a toast when the text cannot be built', async () => {
      const { bloc, calls } = await setUp({
        translationExport: () => {
          throw new Error('broken table');
        },
      });
      bloc.add(ConfigEvents.shareTranslations());
      await flush();
      expect(calls).toEqual([]);
      const shown: string[] = [];
      bloc.state.toastReaction?.consume((text) => shown.push(text));
      expect(shown).toEqual([expect.stringContaining('broken table')]);
    });
  });
});
