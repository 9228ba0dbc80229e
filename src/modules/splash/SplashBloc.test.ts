import { NoNetworkException } from '@/app/network/errors/NetworkExceptions';
import { testJwt } from '@/testing/testJwt';
import type { BiometricController } from '@/controllers/BiometricController';
import type { TranslationController } from '@/controllers/TranslationController';
import type { UpdateController } from '@/controllers/UpdateController';
import { OnInit } from '@/core/bloc/BlocEvent';
import { AppStorage } from '@/core/storage/AppStorage';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import {
  AppValidationPossible,
  AppValidationRequired,
  AppValidationValid,
  type AppValidation,
} from '@/models/update/AppValidation';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { PackageInfo } from '@/platform/packageInfo';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { SplashBloc, SplashEvents, type SplashRouting } from './SplashBloc';

setupAppTranslator();

const now = new Date('2025-03-01T12:00:00Z');
const validToken = testJwt(now.getTime() + 3_600_000);
const expiredToken = testJwt(now.getTime() - 1_000);
const expired = () => TranslatedDictionaryExt.text(Dictionary.errorTokenExpired);

interface Setup {
  token?: string;
  pin?: string;
  biometrics?: boolean;
  bioAnswer?: boolean;
  needLocalAuth?: boolean;
  validation?: AppValidation | Error;
  translations?: Promise<void>;
  /** Whether the 2 s head start runs out (at once) instead of never. */
  headStartEnds?: boolean;
  /** How many runs of the second set-up stage fail before one succeeds. */
  setupFailures?: number;
}

async function run(setup: Setup) {
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  if (setup.token) await storage.token.setValue(setup.token);
  if (setup.pin) await storage.pinCode.setValue(setup.pin);
  if (setup.biometrics) await storage.useBiometricAuth.setValue(true);
  const calls: string[] = [];
  const routing: SplashRouting = {
    toUpdateRequired: (required) => calls.push(`update:${required}`),
    moveToLogin: (message) => calls.push(`login:${message ?? ''}`),
    moveToLoginByPincode: () => calls.push('pin'),
    moveToMain: () => calls.push('main'),
  };
  const update = {
    unsuppress: jest.fn(),
    reset: jest.fn(),
    verifyUpdate: jest.fn(async () => {
      const v = setup.validation ?? AppValidationValid.instance;
      if (v instanceof Error) throw v;
      return v;
    }),
  };
  const bioLogin = jest.fn(async () => setup.bioAnswer ?? false);
  const order: string[] = [];
  const bloc = new SplashBloc(storage, setup.needLocalAuth ?? true, {
    reinjectDependencies: async () => {
      order.push('reinject');
      if ((setup.setupFailures ?? 0) > 0) {
        setup.setupFailures = (setup.setupFailures ?? 0) - 1;
        throw new Error('set-up failed');
      }
    },
    updateController: () => {
      order.push('update');
      return update as unknown as UpdateController;
    },
    translationController: () =>
      ({
        downloadTranslations: () => setup.translations ?? Promise.resolve(),
      }) as unknown as TranslationController,
    biometricController: () => ({ bioLogin }) as unknown as BiometricController,
    routing,
    now: () => now,
    delay: (ms) => {
      order.push(`delay:${ms}`);
      return setup.headStartEnds ? Promise.resolve() : new Promise(() => undefined);
    },
  });
  bloc.add(new OnInit());
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
  return { calls, storage, update, bioLogin, order, bloc };
}

const required = () =>
  new AppValidationRequired(
    new VelmoTranslatedString(),
    new VelmoTranslatedString(),
    new VelmoTranslatedString(),
  );
const possible = () =>
  new AppValidationPossible(
    new VelmoTranslatedString(),
    new VelmoTranslatedString(),
    new VelmoTranslatedString(),
  );

describe('SplashBloc decision', () => {
  it.each<[string, Setup, string]>([
    ['no token', {}, 'login:'],
    ['required update without a token', { validation: required() }, 'update:true'],
    [
      'required update with a valid token',
      { validation: required(), token: validToken },
      'update:true',
    ],
    [
      'possible update goes on as none',
      { validation: possible(), token: validToken, pin: '1234' },
      'pin',
    ],
    ['expired token', { token: expiredToken, pin: '1234' }, `login:${'EXPIRED'}`],
    [
      'restart skips local sign-in',
      { token: validToken, pin: '1234', needLocalAuth: false },
      'main',
    ],
    ['valid token with a PIN', { token: validToken, pin: '1234' }, 'pin'],
    ['valid token, no PIN, no biometrics', { token: validToken }, 'login:'],
    [
      'biometrics passed',
      { token: validToken, pin: '1234', biometrics: true, bioAnswer: true },
      'main',
    ],
    ['biometrics refused, PIN stored', { token: validToken, pin: '1234', biometrics: true }, 'pin'],
    ['biometrics refused, no PIN', { token: validToken, biometrics: true }, 'login:'],
  ])('%s', async (_, setup, expected) => {
    const { calls } = await run(setup);
    expect(calls).toEqual([expected.replace('EXPIRED', expired())]);
  });

  it('a failing second set-up stage shows the error view instead of spinning, and retries', async () => {
    const { calls, order, bloc } = await run({ setupFailures: 1, token: validToken, pin: '1' });
    expect(calls).toEqual([]);
    expect(bloc.startFailed.value).toBe(true);

    bloc.add(SplashEvents.retryStart());
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(order.filter((o) => o === 'reinject')).toHaveLength(2);
    expect(bloc.startFailed.value).toBe(false);
    expect(calls).toEqual(['pin']);
  });

  it('resets the update check before asking it, after the second set-up stage', async () => {
    const { update, order } = await run({});
    expect(order[0]).toBe('reinject');
    expect(update.unsuppress).toHaveBeenCalled();
    expect(update.reset).toHaveBeenCalled();
    expect(update.unsuppress.mock.invocationCallOrder[0]).toBeLessThan(
      update.reset.mock.invocationCallOrder[0]!,
    );
  });

  it('does not ask biometrics when they are switched off', async () => {
    const { bioLogin } = await run({ token: validToken, pin: '1234' });
    expect(bioLogin).not.toHaveBeenCalled();
  });

  it('goes on after the 2 s head start while the translation download still runs', async () => {
    const pending = new Promise<void>(() => undefined);
    const { calls, order } = await run({ translations: pending, headStartEnds: true });
    expect(order).toContain('delay:2000');
    expect(calls).toEqual(['login:']);
  });

  it('waits while both the download and the head start run', async () => {
    const { calls } = await run({ translations: new Promise(() => undefined) });
    expect(calls).toEqual([]);
  });

  describe('a version check that cannot answer', () => {
    it.each<[string, AppValidation | Error]>([
      ['throws', new Error('boom')],
      ['fails closed', AppValidationRequired.error()],
    ])(
      'and one that %s keep the app closed with the start-up error view, which retries',
      async (_, validation) => {
        const { calls, bloc, update } = await run({ validation, token: validToken, pin: '1' });
        expect(calls).toEqual([]);
        expect(bloc.startFailed.value).toBe(true);

        update.verifyUpdate.mockResolvedValueOnce(AppValidationValid.instance);
        bloc.add(SplashEvents.retryStart());
        for (let i = 0; i < 20; i++) await Promise.resolve();
        await new Promise((resolve) => setImmediate(resolve));
        expect(bloc.startFailed.value).toBe(false);
        expect(calls).toEqual(['pin']);
      },
    );

    it('without a connection counts as no update', async () => {
      const { calls } = await run({
        validation: new NoNetworkException('offline'),
        token: validToken,
        pin: '1111',
      });
      expect(calls).toEqual(['pin']);
    });
  });

  it('treats a token that cannot be decoded as expired and clears the stored sign-in', async () => {
    const { calls, storage } = await run({ token: 'not-a-jwt', pin: '1234', biometrics: true });
    expect(calls).toEqual([`login:${expired()}`]);
    expect(storage.token.value).toBe('');
    expect(storage.pinCode.value).toBe('');
    expect(storage.useBiometricAuth.value).toBe(false);
  });
});
