import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/app/overlays/OverlayHost';
import { Overlays } from '@/app/overlays/Overlays';
import { AppRouting } from '@/app/routing/AppRouting';
import { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { AppStorage } from '@/core/storage/AppStorage';
import { DiScope } from '@/di/DiScope';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { User } from '@/models/User';
import { VerificationBottomSheet } from '@/modules/verifications/widgets/VerificationBottomSheet';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

setupAppTranslator();
jest.setTimeout(60_000);

beforeAll(async () => {
  resetCountriesForTests();
  await Countries.loadFromAssets();
});

const country = (code: string) => Countries.countries.find((c) => c.languageCode === code);

/** A signed-in user of [countryCode] (none: no country) after a sign-in from [lastLocale]. */
function signedIn(countryCode: string | undefined, lastLocale = '', isVerified = false) {
  DiScope.resetRootForTests();
  const user = User.create({
    id: 5,
    scope: 'b2b',
    isVerified,
    country: countryCode === undefined ? undefined : country(countryCode),
  });
  DiScope.root.put(UserController, { user } as unknown as UserController);
  DiScope.root.put(AppStorage, {
    lastLoggedLocale: { value: lastLocale },
  } as unknown as AppStorage);
}

function renderHost() {
  render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
}

/** Lets the sheet's slide and the awaited promises finish. */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Overlays.dismissAll('sheet'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VerificationBottomSheet.ensureVerified', () => {
  it.each([
    ['a country without a check', 'uz', ''],
    ['no country and no login country of the stored code', undefined, 'xx'],
  ])('%s: runs the action at once, without a prompt', async (_, code, locale) => {
    signedIn(code, locale);
    renderHost();
    const toVerification = jest.spyOn(AppRouting, 'toVerification');
    const action = jest.fn();
    await act(() => VerificationBottomSheet.ensureVerified(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(toVerification).not.toHaveBeenCalled();
    expect(screen.queryByTestId('verification-sheet')).toBeNull();
  });

  it.each([
    ['kk', 'iin'],
    ['ky', 'passport'],
  ] as const)(
    'a user of %s is asked even when verified; the button opens %s',
    async (code, method) => {
      signedIn(code, '', true);
      renderHost();
      const toVerification = jest.spyOn(AppRouting, 'toVerification').mockResolvedValue(true);
      const action = jest.fn();
      let done!: Promise<void>;
      act(() => {
        done = VerificationBottomSheet.ensureVerified(action);
      });
      expect(screen.getByTestId(`verification-sheet-${method}`)).toBeTruthy();
      // It asks for the data; nothing is being checked yet.
      expect(
        screen.getByText('Чтобы вывести монеты, подтвердите личность: введите свои данные'),
      ).toBeTruthy();
      expect(screen.queryByText(/Проверяем/)).toBeNull();
      expect(action).not.toHaveBeenCalled();
      // A double tap asks for the page once.
      fireEvent.press(screen.getByTestId('verification-enter-data'));
      fireEvent.press(screen.getByTestId('verification-enter-data'));
      await settle();
      await act(() => done);
      expect(toVerification).toHaveBeenCalledTimes(1);
      expect(toVerification).toHaveBeenCalledWith(method);
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  it('finds the login country by the stored code when the user has none', () => {
    signedIn(undefined, 'ky');
    expect(
      VerificationBottomSheet.methodOf(
        DiScope.root.find(UserController),
        DiScope.root.find(AppStorage),
      ),
    ).toBe('passport');
  });

  it.each([
    ['the page is left without a value', undefined],
    ['the page reports a failure', false],
    ['the page returns something other than true', 'true'],
  ])('%s: the action does not run', async (_, pageResult) => {
    signedIn('kk');
    renderHost();
    jest.spyOn(AppRouting, 'toVerification').mockResolvedValue(pageResult);
    const action = jest.fn();
    let done!: Promise<void>;
    act(() => {
      done = VerificationBottomSheet.ensureVerified(action);
    });
    fireEvent.press(screen.getByTestId('verification-enter-data'));
    await settle();
    await act(() => done);
    expect(action).not.toHaveBeenCalled();
  });

  it('a dismissed prompt runs nothing and opens no page', async () => {
    signedIn('kk');
    renderHost();
    const toVerification = jest.spyOn(AppRouting, 'toVerification');
    const action = jest.fn();
    let done!: Promise<void>;
    act(() => {
      done = VerificationBottomSheet.ensureVerified(action);
    });
    fireEvent.press(screen.getByTestId('verification-sheet-backdrop'));
    await settle();
    await act(() => done);
    expect(toVerification).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('VerificationBottomSheet.withdraw', () => {
  /** A user call under way for a user of Kazakhstan (a country with the IIN check). */
  function userCallRunning() {
    DiScope.resetRootForTests();
    const users = new ValueNotifier(Loadable.loading(User.guest()));
    DiScope.root.put(UserController, {
      userListenable: users,
      get user() {
        return users.value.value ?? User.guest();
      },
    } as unknown as UserController);
    DiScope.root.put(AppStorage, { lastLoggedLocale: { value: 'kk' } } as unknown as AppStorage);
    const arrives = (isVerified: boolean) => {
      users.value = Loadable.idle(
        User.create({ id: 5, scope: 'b2b', isVerified, country: country('kk') }),
      );
    };
    return { arrives };
  }

  it('a tap before the user is known waits; a verified user then goes on without the prompt', async () => {
    const { arrives } = userCallRunning();
    renderHost();
    const open = jest.fn();
    let first!: Promise<void>;
    act(() => {
      first = VerificationBottomSheet.withdraw(open);
      // A second tap while waiting is dropped.
      void VerificationBottomSheet.withdraw(open);
    });
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('verification-sheet')).toBeNull();
    await act(async () => arrives(true));
    await act(() => first);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('verification-sheet')).toBeNull();
  });

  it('a user known to be unverified gets the prompt', async () => {
    const { arrives } = userCallRunning();
    renderHost();
    const open = jest.fn();
    act(() => {
      void VerificationBottomSheet.withdraw(open);
    });
    await act(async () => arrives(false));
    await settle();
    expect(screen.getByTestId('verification-sheet-iin')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('User.whenKnown', () => {
  const known = User.create({ id: 5, scope: 'b2b' });
  it.each([
    ['a known user', Loadable.idle(known), known],
    ['a known user being re-read', Loadable.loading(known), known],
    ['no user call running', Loadable.idle(User.guest()), 'guest'],
  ] as const)('%s: at once', async (_, lce, expected) => {
    const users = new ValueNotifier<Loadable<User>>(lce);
    const user = await User.whenKnown(users);
    expect(expected === 'guest' ? user?.id : user).toBe(expected === 'guest' ? 0 : known);
  });

  it('the user call under way: once it ends, known or not', async () => {
    const users = new ValueNotifier<Loadable<User>>(Loadable.loading(User.guest()));
    const seen: (User | undefined)[] = [];
    void User.whenKnown(users).then((u) => seen.push(u));
    await Promise.resolve();
    expect(seen).toHaveLength(0);
    users.value = Loadable.idle(known);
    await Promise.resolve();
    expect(seen).toEqual([known]);

    users.value = Loadable.loading(User.guest());
    void User.whenKnown(users).then((u) => seen.push(u));
    const unknown = User.create({ id: 0 });
    users.value = Loadable.idle(unknown);
    await Promise.resolve();
    expect(seen).toEqual([known, unknown]);
  });
});
