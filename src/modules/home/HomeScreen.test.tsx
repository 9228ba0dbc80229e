import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Overlays } from '@/app/overlays/Overlays';
import { AppRouting } from '@/app/routing/AppRouting';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { Fullname } from '@/models/Fullname';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionState } from '@/models/promo/PromotionState';
import {
  AppValidationPossible,
  AppValidationRequired,
  AppValidationValid,
  type AppValidation,
} from '@/models/update/AppValidation';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { User } from '@/models/User';
import { homeFakes, promotion } from '@/testing/homeFakes';
import { putHomeScope } from '@/testing/homeScope';
import { renderScreen } from '@/testing/renderScreen';

import { HomeScreen } from './HomeScreen';
import { HomeAppBar } from './widgets/HomeAppBar';

jest.setTimeout(60_000);

beforeAll(async () => {
  resetCountriesForTests();
  await Countries.loadFromAssets();
});

afterEach(() => {
  act(() => Overlays.dismissAll('sheet'));
  jest.restoreAllMocks();
});

/** The home screen over fakes, inside the overlay host that shows its sheets. */
async function renderHome(
  user = User.create({ id: 1001, scope: 'b2b', isVerified: false }),
  validation: AppValidation = AppValidationValid.instance,
) {
  const home = homeFakes({ scope: user.scope, user });
  const { fakes } = home;
  fakes.updateController.verifyUpdate.mockResolvedValue(validation);
  renderScreen(<HomeScreen />, {
    scope: (scope) => putHomeScope(scope, home, user),
  });
  // The first refresh runs at once; let it settle.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return home;
}

async function publish(home: ReturnType<typeof homeFakes>, list: readonly Promotion[]) {
  await act(async () => {
    home.fakes.promoController.promotions.value = Loadable.idle(list);
  });
}

/** Taps the card's participate button and confirms in the sheet. */
async function join(id: number) {
  fireEvent.press(screen.getByTestId(`promotion-participate-${id}`));
  const confirm = await screen.findByTestId('participation-confirm');
  await act(async () => {
    fireEvent.press(confirm);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // The home list is hidden from assistive technology until the sheet has slid away.
  await waitFor(() => expect(screen.queryByTestId('participation-confirm')).toBeNull());
}

describe('HomeScreen joins from a promotion card', () => {
  it('shows progress while joining and opens the promotion page on success', async () => {
    const home = await renderHome();
    const toPage = jest.spyOn(AppRouting, 'toPromotionPage').mockResolvedValue(undefined);
    const joined = new Completer<Promotion>();
    home.fakes.promoController.joinPromotion.mockImplementationOnce(() => joined.promise);
    await publish(home, [promotion(2, PromotionState.registration)]);
    await join(2);
    expect(await screen.findByTestId('promotion-participate-progress')).toBeTruthy();
    // A tap while the join runs sends nothing more.
    fireEvent.press(screen.getByTestId('promotion-participate-2'));
    expect(home.fakes.promoController.joinPromotion).toHaveBeenCalledTimes(1);
    await act(async () =>
      joined.complete(promotion(2, PromotionState.registration, { joined: true })),
    );
    expect(toPage).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('promotion-participate-progress')).toBeNull();
  });

  it('shows the error of a failed join and leaves the promotion not joined', async () => {
    const home = await renderHome();
    const toPage = jest.spyOn(AppRouting, 'toPromotionPage').mockResolvedValue(undefined);
    const snackbar = jest
      .spyOn(AppSnackbars, 'showErrorSnackbar')
      .mockImplementation(() => undefined);
    home.fakes.promoController.joinPromotion.mockRejectedValueOnce(
      new Error('Регистрация закрыта'),
    );
    await publish(home, [promotion(2, PromotionState.registration)]);
    await join(2);
    expect(snackbar).toHaveBeenCalledWith(expect.stringContaining('Регистрация закрыта'));
    expect(toPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('promotion-participate-2')).toBeTruthy();
    expect(screen.queryByTestId('promotion-participate-progress')).toBeNull();
  });
});

describe('HomeScreen withdraw button', () => {
  it('a verified user goes to the payout services at once, without the badge', async () => {
    await renderHome(User.create({ id: 1002, scope: 'b2b', isVerified: true }));
    const toMerchants = jest.spyOn(AppRouting, 'toWithdrawMerchants').mockResolvedValue(undefined);
    expect(screen.queryByTestId('tab-button-error')).toBeNull();
    fireEvent.press(screen.getByTestId('home-withdraw'));
    expect(toMerchants).toHaveBeenCalledWith();
  });

  it('an unverified user of an IIN country gets the prompt; the badge shows', async () => {
    const kz = Countries.countries.find((c) => c.languageCode === 'kk');
    await renderHome(User.create({ id: 1001, scope: 'b2b', isVerified: false, country: kz }));
    const toMerchants = jest.spyOn(AppRouting, 'toWithdrawMerchants').mockResolvedValue(undefined);
    expect(screen.getByTestId('tab-button-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-withdraw'));
    expect(await screen.findByTestId('verification-sheet-iin')).toBeTruthy();
    expect(toMerchants).not.toHaveBeenCalled();
  });
});

describe('HomeScreen pull to refresh', () => {
  it('keeps its spinner until the refresh is over, also when it fails', async () => {
    const home = await renderHome();
    const user = new Completer<undefined>();
    home.fakes.userController.refreshUser.mockImplementationOnce(() => user.promise);
    const control = () =>
      screen.getByTestId('home-list').props.refreshControl as {
        props: { refreshing: boolean; onRefresh: () => void };
      };
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => user.completeError(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
    expect(home.fakes.userController.refreshUser).toHaveBeenCalledTimes(2);
  });
});

describe('HomeScreen update check', () => {
  const text = (ru: string) => new VelmoTranslatedString({ ru });
  const b2b = User.create({ id: 1001, scope: 'b2b' });

  it('a possible update shows the card, and its cross puts it off', async () => {
    const toUpdate = jest.spyOn(AppRouting, 'toUpdateRequired').mockImplementation(() => undefined);
    const home = await renderHome(
      b2b,
      new AppValidationPossible(text('https://store'), text('Новая версия'), text('Обновитесь')),
    );
    expect(screen.getByTestId('update-card')).toHaveTextContent(/Новая версия/);
    expect(toUpdate).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-card-close'));
    });
    expect(home.fakes.updateController.supressUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-card')).toBeNull();
  });

  it('a required update replaces the stack by the update page', async () => {
    const toUpdate = jest.spyOn(AppRouting, 'toUpdateRequired').mockImplementation(() => undefined);
    await renderHome(b2b, new AppValidationRequired(text(''), text('Обновите'), text('')));
    expect(toUpdate).toHaveBeenCalledTimes(1);
    expect(toUpdate).toHaveBeenCalledWith(true);
  });
});

describe('HomeAppBar', () => {
  const named = User.create({ id: 3, name: new Fullname('Айгерим', '', 'Демова') });

  it.each([
    [0, null],
    [7, '7'],
    [120, '120'],
  ])('an unread total of %i shows the badge %s', (unread, badge) => {
    renderScreen(<HomeAppBar user={Loadable.idle(named)} unread={unread} />);
    if (badge === null) expect(screen.queryByTestId('home-unread')).toBeNull();
    else expect(screen.getByTestId('home-unread')).toHaveTextContent(badge);
  });

  it.each([
    ['a signed-in user', 'Айгерим', 'А', true, Loadable.idle(named)],
    ['the guest', '', '', false, Loadable.idle(User.guest())],
    ['no user at all', '!', '!', false, Loadable.idle<User>()],
  ])('%s: title "%s", letter "%s", tappable %s', (_, title, letter, tappable, user) => {
    const toProfile = jest.spyOn(AppRouting, 'toProfile').mockResolvedValue(undefined);
    renderScreen(<HomeAppBar user={user} unread={0} />);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('home-avatar')).toHaveTextContent(letter, { exact: true });
    fireEvent.press(screen.getByTestId('home-profile'));
    expect(toProfile).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});
