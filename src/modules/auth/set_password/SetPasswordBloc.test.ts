import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { AuthController } from '@/controllers/AuthController';
import { OnInit } from '@/core/bloc/BlocEvent';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { ValueNotifier } from '@/core/ValueNotifier';
import { SignInResult } from '@/models/auth/SignInResult';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { SetPasswordBloc, type SetPasswordRouting } from './SetPasswordBloc';
import { PasswordChanged, SetPasswordEvents } from './SetPasswordEvents';
import type { SetPasswordState } from './SetPasswordState';

// Must run at module level: the tables of it.each below call t() while the tests are still being
// collected, before a beforeAll hook would run.
setupAppTranslator();

const t = (key: Dictionary) => TranslatedDictionaryExt.text(key);
const phone = '+7 (701) 123-45-67';
/**
 * Nine characters with letters and digits, which passes the validator, so tests that use it get as
 * far as the request.
 */
const goodPassword = 'secret123';

/**
 * Each await gives queued promise callbacks one turn; thirty turns outlast the chain of awaits in
 * a save. No real time passes, so code waiting on a timer would not be advanced.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * The reply of setNewPassword: whether the password was stored, then a message that may be empty.
 */
type Store = readonly [boolean, string];

async function setUp(
  opts: {
    store?: () => Promise<Store>;
    login?: () => Promise<SignInResult>;
    pin?: string;
    busy?: boolean;
  } = {},
) {
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  await storage.lastLoggedPhone.setValue(phone);
  if (opts.pin) await storage.pinCode.setValue(opts.pin);
  const busy = new ValueNotifier(opts.busy ?? false);
  const setNewPassword = jest.fn(opts.store ?? (async (): Promise<Store> => [true, '']));
  const login = jest.fn(opts.login ?? (async () => SignInResult.success()));
  const calls: string[] = [];
  const routing: SetPasswordRouting = {
    toSetPinCode: async (moveAfter) => calls.push(`setpincode:${moveAfter}`),
    closePage: (result) => calls.push(`close:${String(result)}`),
  };
  const auth = { busy, setNewPassword, login } as unknown as AuthController;
  const toldChanged = jest.fn();
  const bloc = new SetPasswordBloc(auth, storage, 'change-token', routing, toldChanged);
  bloc.add(new OnInit());
  await flush();
  return { bloc, busy, setNewPassword, login, calls, toldChanged };
}

/**
 * The password event goes first, since the save handler takes the password from the state and not
 * from its own event.
 */
async function save(bloc: SetPasswordBloc, password = goodPassword) {
  bloc.add(SetPasswordEvents.passwordChanged(password));
  bloc.add(SetPasswordEvents.save());
  await flush();
}

/**
 * Gives undefined when no error is shown, so a missing error cannot pass for an empty message.
 */
const shownError = (bloc: SetPasswordBloc) =>
  bloc.state.save.hasError ? ErrorEx.errorMessage(bloc.state.save.error) : undefined;

describe('SetPasswordBloc', () => {
  it('starts with the stored phone, the route token and an idle save', async () => {
    const { bloc } = await setUp();
    expect(bloc.state.phone).toBe(phone);
    expect(bloc.state.changeToken).toBe('change-token');
    expect(bloc.state.password).toBe('');
    expect(bloc.state.save.isLoading).toBe(false);
    expect(bloc.state.save.hasError).toBe(false);
  });

  // The exact match proves that 'hidden-1' does not leak into the text of the event that carries
  // it.
  it('never shows the password in the event or state text', () => {
    expect(String(new PasswordChanged('hidden-1'))).toBe('PasswordChanged');
    expect(String(SetPasswordEvents.save())).toBe('Save');
  });

  // An undefined key marks the length case: 'abcdefg' has seven characters, one short of eight,
  // and its message is put together from a format and a plural form instead of a single key.
  it.each([
    ['an empty password', '', Dictionary.errorFieldRequired],
    ['seven letters', 'abcdefg', undefined],
    ['eight punctuation marks', '!!!!!!!!', Dictionary.errorPasswordRequirements],
  ])('refuses %s without a request', async (_, password, key) => {
    const { bloc, setNewPassword } = await setUp();
    await save(bloc, password);
    expect(setNewPassword).not.toHaveBeenCalled();
    const expected = key
      ? t(key)
      : TranslatedDictionaryExt.format(
          Dictionary.errorMininimLengthRequired,
          TranslatedDictionaryExt.quantity(Dictionary.symbols_plural, 8),
        );
    expect(shownError(bloc)).toBe(expected);
  });

  it('stores the password, signs in with it and closes with true when a PIN is stored', async () => {
    const { bloc, setNewPassword, login, calls } = await setUp({ pin: '1234' });
    await save(bloc);
    expect(setNewPassword).toHaveBeenCalledWith('change-token', goodPassword, phone);
    expect(login).toHaveBeenCalledWith(phone, goodPassword);
    expect(calls).toEqual(['close:true']);
  });

  it('has a PIN chosen first when none is stored', async () => {
    const { bloc, calls } = await setUp();
    await save(bloc);
    expect(calls).toEqual(['setpincode:back', 'close:true']);
  });

  // The message of a refusal is shown as it is; an empty one is replaced by the default error
  // text.
  it.each([
    [
      'a refusal with its message',
      [false, 'Токен недействителен'] as Store,
      'Токен недействителен',
    ],
    ['a reply that is not "OK"', [false, ''] as Store, t(Dictionary.errorDefaultText)],
  ])('shows %s and signs nobody in', async (_, reply, message) => {
    const { bloc, login, calls } = await setUp({ store: async () => reply });
    await save(bloc);
    expect(shownError(bloc)).toBe(message);
    expect(bloc.state.save.isLoading).toBe(false);
    expect(login).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  // The password request succeeds here and login returns an error result rather than throwing; the
  // bloc turns it into a failed save and stays on the screen.
  it('shows the sign-in failure after the password was stored; typing clears it', async () => {
    const { bloc, calls } = await setUp({
      login: async () => SignInResult.error('Нет связи', {}),
    });
    await save(bloc);
    expect(shownError(bloc)).toBe('Нет связи');
    expect(calls).toEqual([]);
    // A password change emits an idle save along with the new text, which is what drops the error.
    bloc.add(SetPasswordEvents.passwordChanged('secret1234'));
    await flush();
    expect(bloc.state.save.hasError).toBe(false);
    expect(bloc.state.password).toBe('secret1234');
  });

  it('does nothing while the controller is busy or a save runs', async () => {
    let finish: (reply: Store) => void = () => undefined;
    const { bloc, busy, setNewPassword } = await setUp({
      store: () => new Promise<Store>((resolve) => (finish = resolve)),
    });
    busy.value = true;
    await save(bloc);
    expect(setNewPassword).not.toHaveBeenCalled();

    busy.value = false;
    bloc.add(SetPasswordEvents.save());
    await flush();
    expect(bloc.state.save.isLoading).toBe(true);
    bloc.add(SetPasswordEvents.save());
    await flush();
    expect(setNewPassword).toHaveBeenCalledTimes(1);
    finish([true, '']);
    await flush();
  });
  it.each([
    ['while the password is stored, with a PIN', 'store', '1234', true],
    ['while the password is stored, without a PIN', 'store', undefined, true],
    ['while the password is refused', 'refused', undefined, false],
    ['while signing in, with a PIN', 'login', '1234', true],
    ['while signing in, without a PIN', 'login', undefined, true],
  ] as const)(
    'leaving the screen %s: the reply changes and opens nothing, and a changed password is told',
    async (_, step, pin, told) => {
      let storeReply: (reply: Store) => void = () => undefined;
      let loginReply: (result: SignInResult) => void = () => undefined;
      const { bloc, login, calls, toldChanged } = await setUp({
        pin,
        store:
          step !== 'login'
            ? () => new Promise<Store>((resolve) => (storeReply = resolve))
            : undefined,
        login:
          step === 'login'
            ? () => new Promise<SignInResult>((resolve) => (loginReply = resolve))
            : undefined,
      });
      await save(bloc);
      expect(bloc.state.save.isLoading).toBe(true);
      const seen: SetPasswordState[] = [];
      bloc.listen((state) => seen.push(state));
      await bloc.close();
      expect(toldChanged).not.toHaveBeenCalled();
      storeReply([step !== 'refused', '']);
      loginReply(SignInResult.success());
      await flush();
      expect(calls).toEqual([]);
      expect(seen).toEqual([]);
      if (step !== 'login') expect(login).not.toHaveBeenCalled();
      expect(toldChanged).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );
});
