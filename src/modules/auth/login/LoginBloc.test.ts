import { NoNetworkException } from '@/app/network/errors/NetworkExceptions';
import type { AuthController } from '@/controllers/AuthController';
import { OnInit } from '@/core/bloc/BlocEvent';
import { AppStorage } from '@/core/storage/AppStorage';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { SignInResult, type SignInResultError } from '@/models/auth/SignInResult';
import { PackageInfo } from '@/platform/packageInfo';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import countriesAsset from '@assets/preloaded/countries.json';

import { LoginBloc, LoginEvents, type LoginRouting, type LoginState } from './LoginBloc';

setupAppTranslator();
resetCountriesForTests();
Countries.countries = Countries.parse(countriesAsset);

const t = (key: Dictionary) => TranslatedDictionaryExt.text(key);
const kz = () => Countries.countries.find((c) => c.languageCode === 'kk')!;
const kg = () => Countries.countries.find((c) => c.languageCode === 'ky')!;
const goodPhone = '+7 (701) 123-45-67';

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

async function setUp(
  opts: {
    login?: () => Promise<ReturnType<typeof SignInResult.success> | SignInResultError>;
    lastLocale?: string;
    lastPhone?: string;
    pin?: string;
    languageCode?: string;
    errorMessage?: string;
  } = {},
) {
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  if (opts.lastLocale) await storage.lastLoggedLocale.setValue(opts.lastLocale);
  if (opts.lastPhone) await storage.lastLoggedPhone.setValue(opts.lastPhone);
  if (opts.pin) await storage.pinCode.setValue(opts.pin);
  const login = jest.fn(opts.login ?? (async () => SignInResult.success()));
  const routing: LoginRouting & { calls: string[] } = {
    calls: [],
    toRegistration: async (country, phone) =>
      routing.calls.push(`registration:${country}:${phone}`),
    toSetPinCode: async (moveAfter) => routing.calls.push(`setpincode:${moveAfter}`),
    moveToMain: () => routing.calls.push('main'),
  };
  const bloc = new LoginBloc(
    { login } as unknown as AuthController,
    storage,
    opts.errorMessage ?? '',
    { routing, currentLanguageCode: () => opts.languageCode ?? 'ru' },
  );
  const states: LoginState[] = [];
  bloc.listen((s) => states.push(s));
  bloc.add(new OnInit());
  await flush();
  return { bloc, storage, login, routing, states };
}

async function signIn(bloc: LoginBloc, phone: string, password: string, country = kz()) {
  bloc.add(LoginEvents.phoneChanged(country, phone));
  bloc.add(LoginEvents.passwordChanged(password));
  bloc.add(LoginEvents.login());
  await flush();
}

describe('LoginBloc', () => {
  describe('start', () => {
    it.each([
      ['the stored country', { lastLocale: 'ky' }, 'ky'],
      ['the interface language when none is stored', { languageCode: 'uz' }, 'uz'],
      ['the default when no login country uses the language', { languageCode: 'ru' }, 'kk'],
    ])('selects %s', async (_, opts, code) => {
      const { bloc } = await setUp(opts);
      expect(bloc.state.selectedCountry?.languageCode).toBe(code);
    });

    it('takes the last phone and carries the route message once', async () => {
      const { bloc } = await setUp({ lastPhone: goodPhone, errorMessage: 'Hello' });
      expect(bloc.state.phone).toBe(goodPhone);
      const seen: string[] = [];
      bloc.state.popupErrorMessage?.consume((m) => seen.push(m));
      bloc.state.popupErrorMessage?.consume((m) => seen.push(m));
      expect(seen).toEqual(['Hello']);
    });
  });

  describe('validation', () => {
    it.each([
      ['', '', t(Dictionary.errorFieldRequired), t(Dictionary.errorFieldRequired)],
      ['+7 (701) 12', '', t(Dictionary.errorBadPhone), t(Dictionary.errorFieldRequired)],
      [goodPhone, '!!!!!!!!', '', t(Dictionary.errorPasswordRequirements)],
      [
        goodPhone,
        'abcdefg',
        '',
        TranslatedDictionaryExt.format(
          Dictionary.errorMininimLengthRequired,
          TranslatedDictionaryExt.quantity(Dictionary.symbols_plural, 8),
        ),
      ],
    ])('phone %p, password %p', async (phone, password, phoneError, passwordError) => {
      const { bloc, login } = await setUp();
      await signIn(bloc, phone, password);
      expect(bloc.state.loginError).toBe(phoneError);
      expect(bloc.state.passwordError).toBe(passwordError);
      expect(bloc.state.isLoading).toBe(false);
      expect(login).not.toHaveBeenCalled();
    });
  });

  describe('backend refusals', () => {
    it('wrong password: the text under the password field, ready again', async () => {
      const { bloc } = await setUp({
        login: async () => SignInResult.error('bad', { code: 'credentials_not_valid' }),
      });
      await signIn(bloc, goodPhone, 'password1');
      expect(bloc.state.passwordError).toBe(t(Dictionary.networkErrorPasswordNotValid));
      expect(bloc.state.loginError).toBe('');
      expect(bloc.state.isLoading).toBe(false);
    });

    it.each(['user_no_password_set', 'user_is_blocked'])('%s: a dialog reaction', async (code) => {
      const { bloc } = await setUp({ login: async () => SignInResult.error('x', { code }) });
      await signIn(bloc, goodPhone, 'password1');
      const seen: string[] = [];
      bloc.state.knownLoginError?.consume(([, c]) => seen.push(c.wireCode));
      expect(seen).toEqual([code]);
      expect(bloc.state.isLoading).toBe(false);
    });

    it.each([
      ['an unlisted code', { code: 'strange' }, 'backend text'],
      ['no code', {}, 'backend text'],
      [
        'a listed code with a text',
        { code: 'user_not_exist' },
        t(Dictionary.networkErrorUserNotExist),
      ],
    ])('%s: the message under the phone field', async (_, args, expected) => {
      const { bloc } = await setUp({ login: async () => SignInResult.error('backend text', args) });
      await signIn(bloc, goodPhone, 'password1');
      expect(bloc.state.loginError).toBe(expected);
      expect(bloc.state.isLoading).toBe(false);
    });

    it('a failure thrown by the sign-in lands under the phone field', async () => {
      const error = new NoNetworkException('offline');
      const { bloc } = await setUp({ login: async () => Promise.reject(error) });
      await signIn(bloc, goodPhone, 'password1');
      expect(bloc.state.loginError).toBe(ErrorEx.errorMessage(error));
    });
  });

  describe('success', () => {
    it('stores the phone and country, then sets up a PIN when none is stored', async () => {
      const { bloc, storage, routing } = await setUp();
      await signIn(bloc, '+996 (555) 123-456', 'password1', kg());
      expect(storage.lastLoggedPhone.value).toBe('+996 (555) 123-456');
      expect(storage.lastLoggedLocale.value).toBe('ky');
      expect(storage.userLocaleOrigin.value).toBe('ky');
      expect(routing.calls).toEqual(['setpincode:main']);
      expect(bloc.state.isLoading).toBe(false);
    });

    it('goes to the main shell when a PIN is stored', async () => {
      const { bloc, routing } = await setUp({ pin: '1234' });
      await signIn(bloc, goodPhone, 'password1');
      expect(routing.calls).toEqual(['main']);
    });
  });

  it('ignores a second sign-in while one runs', async () => {
    let finish: (v: ReturnType<typeof SignInResult.success>) => void = () => undefined;
    const { bloc, login } = await setUp({
      login: () => new Promise((resolve) => (finish = resolve)),
    });
    await signIn(bloc, goodPhone, 'password1');
    bloc.add(LoginEvents.login());
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    finish(SignInResult.success());
    await flush();
  });

  it('typing clears the password error but keeps the phone error', async () => {
    const { bloc } = await setUp();
    await signIn(bloc, '', '');
    bloc.add(LoginEvents.passwordChanged('x'));
    await flush();
    expect(bloc.state.passwordError).toBe('');
    expect(bloc.state.loginError).toBe(t(Dictionary.errorFieldRequired));
  });

  it('register clears both errors and opens registration with the phone and country', async () => {
    const { bloc, routing } = await setUp();
    await signIn(bloc, '+7 (7', '');
    bloc.add(LoginEvents.register());
    await flush();
    expect(bloc.state.loginError).toBe('');
    expect(bloc.state.passwordError).toBe('');
    expect(routing.calls).toEqual(['registration:kk:+7 (7']);
  });

  it('opens no registration while a sign-in runs', async () => {
    let finish: (v: ReturnType<typeof SignInResult.success>) => void = () => undefined;
    const { bloc, routing } = await setUp({
      login: () => new Promise((resolve) => (finish = resolve)),
    });
    await signIn(bloc, goodPhone, 'password1');
    bloc.add(LoginEvents.register());
    await flush();
    expect(routing.calls).toEqual([]);
    finish(SignInResult.success());
    await flush();
    expect(routing.calls).toEqual(['setpincode:main']);
  });
});
