import { OnInit } from '@/core/bloc/BlocEvent';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { BrandModel } from '@/models/news/BrandModel';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import { PromotionState } from '@/models/promo/PromotionState';
import {
  AppValidationPossible,
  AppValidationRequired,
  AppValidationValid,
  type AppValidation,
} from '@/models/update/AppValidation';
import type { UserScope } from '@/models/UserScope';
import { homeFakes, onboarding, promotion } from '@/testing/homeFakes';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { HomeBloc, newOnboardingGroups, type HomeEffects } from './HomeBloc';
import { HomeEvents } from './HomeEvents';
import { HomeState } from './HomeState';

setupAppTranslator();

const now = new Date(2026, 2, 15);

function effectsMock() {
  return {
    toOnboardings: jest.fn(async (_ids: readonly number[]): Promise<unknown> => undefined),
    untilMainShown: jest.fn(async (): Promise<void> => undefined),
    toStory: jest.fn(async (_id: number): Promise<unknown> => undefined),
    toPromotionPage: jest.fn(async (_id: number): Promise<unknown> => undefined),
    showErrorSnackbar: jest.fn((_message: string) => undefined),
    recordException: jest.fn(async (_error: unknown, _stack?: string) => undefined),
    now: () => now,
  } satisfies HomeEffects;
}

/** A started home logic over fakes (its OnInit refresh included unless [init] is false). */
function start(options: Parameters<typeof homeFakes>[0] = {}, init = true) {
  const home = homeFakes(options);
  const effects = effectsMock();
  const bloc = new HomeBloc(
    HomeState.initial(home.fakes.userController.user),
    home.collaborators,
    effects,
  );
  if (init) bloc.add(new OnInit() as never);
  return { ...home, bloc, effects };
}

/** Lets every pending promise and handler run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function refresh(bloc: HomeBloc) {
  const completer = new Completer<void>();
  bloc.add(HomeEvents.refresh(completer));
  await completer.promise;
  await flush();
}

describe('HomeBloc refresh', () => {
  it.each([
    ['b2b', ['user', 'promotions', 'unread', 'balance', 'news', 'competitions']],
    ['b2cr', ['user', 'kpi', 'unread', 'balance', 'news', 'competitions']],
    ['undefined', ['user', 'unread', 'balance', 'news', 'competitions']],
  ] as [UserScope, string[]][])('a %s user loads the user first, then %j', async (scope, order) => {
    const { bloc, calls } = start({ scope }, false);
    await refresh(bloc);
    expect(calls.filter((c) => !['onboardings', 'update reset'].includes(c))).toEqual(order);
    expect(calls.indexOf('update reset')).toBeGreaterThan(calls.indexOf('competitions'));
  });

  it('starts with a refresh of its own', async () => {
    const { calls } = start({ scope: 'b2b' });
    await flush();
    await flush();
    expect(calls[0]).toBe('user');
    expect(calls).toContain('promotions');
  });

  it('a failed user refresh loads nothing else, records the error and still checks for an update', async () => {
    const { bloc, calls, fakes, effects } = start({}, false);
    const failure = new Error('no user');
    fakes.userController.refreshUser.mockRejectedValueOnce(failure);
    await refresh(bloc);
    expect(calls).toEqual(['update reset']);
    expect(effects.recordException).toHaveBeenCalledWith(failure, failure.stack);
    expect(fakes.competitionController.getAwardPlaces).not.toHaveBeenCalled();
    expect(fakes.updateController.verifyUpdate).toHaveBeenCalledWith({ failOnError: false });
  });

  it('a failed balance completes the refresh and keeps the last balance', async () => {
    const { bloc, fakes, effects } = start({}, false);
    fakes.walletController.getBalance.mockRejectedValueOnce(new Error('wallet down'));
    await refresh(bloc);
    expect(effects.recordException).toHaveBeenCalledTimes(1);
    expect(bloc.state.coins.value).toBe(0);
    expect(fakes.updateController.reset).toHaveBeenCalledTimes(1);
  });

  it('follows the controllers only from their next change on', async () => {
    const { bloc, fakes } = start({}, false);
    expect(bloc.state.promotions.isLoading).toBe(true);
    fakes.walletController.balance.value = {
      balance: 12.5,
      lastMonth: 3,
      currency: fakes.walletController.balance.value.currency,
    };
    fakes.notificationController.unreadTotal.value = 4;
    await flush();
    expect(bloc.state.coins.value).toBe(12.5);
    expect(bloc.state.lastMonthCoins).toBe(3);
    expect(bloc.state.unreadNotifications).toBe(4);
    await bloc.close();
    fakes.notificationController.unreadTotal.value = 9;
    expect(bloc.state.unreadNotifications).toBe(4);
  });
});

describe('HomeBloc promotions', () => {
  it.each([
    ['a running promotion', [promotion(1, PromotionState.active, { now })], false],
    ['only finished ones', [promotion(1, PromotionState.finished, { now })], true],
    [
      'none whose registration has started',
      [promotion(1, PromotionState.soon, { regFrom: 3, now })],
      true,
    ],
    ['an empty list', [], true],
  ])('with %s the finished ones are expanded: %s', async (_, list, expanded) => {
    const { bloc, fakes } = start({}, false);
    bloc.add(HomeEvents.toggleExpandExpired());
    fakes.promoController.promotions.value = Loadable.idle(list);
    await flush();
    expect(bloc.state.expandExpired).toBe(expanded);
  });

  it('joins once per promotion while a join is under way, then opens its page', async () => {
    const { bloc, fakes, effects } = start({}, false);
    const join = new Completer<void>();
    fakes.promoController.joinPromotion.mockImplementationOnce(async (id: number) => {
      await join.promise;
      return promotion(id, PromotionState.registration, { joined: true });
    });
    const card = promotion(5, PromotionState.registration, { now });
    bloc.add(HomeEvents.promotionParticipateClicked(card));
    bloc.add(HomeEvents.promotionParticipateClicked(card));
    await flush();
    expect(bloc.state.joiningIds.has(5)).toBe(true);
    expect(fakes.promoController.joinPromotion).toHaveBeenCalledTimes(1);
    join.complete();
    await flush();
    expect(bloc.state.joiningIds.has(5)).toBe(false);
    expect(effects.toPromotionPage).toHaveBeenCalledWith(5);
    expect(effects.showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('a failed join shows its error and opens nothing', async () => {
    const { bloc, fakes, effects } = start({}, false);
    fakes.promoController.joinPromotion.mockRejectedValueOnce(new Error('Регистрация закрыта'));
    bloc.add(HomeEvents.promotionParticipateClicked(promotion(5, PromotionState.registration)));
    await flush();
    expect(effects.showErrorSnackbar).toHaveBeenCalledWith(
      expect.stringContaining('Регистрация закрыта'),
    );
    expect(effects.toPromotionPage).not.toHaveBeenCalled();
    expect(bloc.state.joiningIds.size).toBe(0);
  });
});

describe('HomeBloc onboardings', () => {
  it('groups new onboardings by type in order of first occurrence', () => {
    const list = [onboarding(40, 2), onboarding(51, 2), onboarding(53, 4), onboarding(52, 2)];
    expect(newOnboardingGroups(list, 40)).toEqual({
      groups: [[51, 52], [53]],
      greatestId: 53,
    });
    expect(newOnboardingGroups(list, 60)).toBeUndefined();
  });

  it.each([
    ['nothing stored', new OnboardingViewed(false), [1, 2, 3, 4, 5]],
    ['the starting one shown', new OnboardingViewed(true, 40), [2, 3, 4, 5]],
  ])('with %s asks for types %j', async (_, stored, types) => {
    const { bloc, fakes } = start({ stored }, false);
    await refresh(bloc);
    expect(fakes.onboardingsController.getOnboardings).toHaveBeenCalledWith(
      stored.lastMainOnboardingShown,
      types,
    );
  });

  it('opens one route per group, one after the other, and stores the greatest id', async () => {
    const { bloc, fakes, effects, stored } = start(
      { stored: new OnboardingViewed(true, 40) },
      false,
    );
    fakes.onboardingsController.getOnboardings.mockResolvedValueOnce([
      onboarding(39, 3),
      onboarding(51, 2),
      onboarding(52, 2),
      onboarding(53, 4),
    ]);
    const first = new Completer<unknown>();
    effects.toOnboardings.mockImplementationOnce(() => first.promise);
    await refresh(bloc);
    expect(effects.toOnboardings.mock.calls).toEqual([[[51, 52]]]);
    first.complete(undefined);
    await flush();
    expect(effects.toOnboardings.mock.calls).toEqual([[[51, 52]], [[53]]]);
    expect(stored()).toEqual(new OnboardingViewed(true, 53));
  });

  it('opens the pages only once the main shell is in front again', async () => {
    const { bloc, fakes, effects } = start({}, false);
    fakes.onboardingsController.getOnboardings.mockResolvedValue([onboarding(1, 1)]);
    const back = new Completer<void>();
    effects.untilMainShown.mockImplementationOnce(() => back.promise);
    await refresh(bloc);
    expect(effects.untilMainShown).toHaveBeenCalled();
    expect(effects.toOnboardings).not.toHaveBeenCalled();
    back.complete();
    await flush();
    expect(effects.toOnboardings.mock.calls).toEqual([[[1]]]);
  });

  it('two refreshes in a row open each group once', async () => {
    const { bloc, fakes, effects } = start({}, false);
    fakes.onboardingsController.getOnboardings.mockResolvedValue([onboarding(1, 1)]);
    const page = new Completer<unknown>();
    effects.toOnboardings.mockImplementation(() => page.promise);
    await Promise.all([refresh(bloc), refresh(bloc)]);
    page.complete(undefined);
    await flush();
    expect(effects.toOnboardings).toHaveBeenCalledTimes(1);
    expect(fakes.onboardingsController.markOnboardingViewed).toHaveBeenCalledTimes(1);
  });
});

describe('HomeBloc stories', () => {
  const brands = [1, 2, 3, 4, 5].map((id) => new BrandModel(id, 0, `brands/${id}`, []));

  it.each([
    ['the third watched to the end', 3, ['normal', 'normal', 'normal'], [3, 4, 5]],
    ['back from the first brand', 1, ['back', 'normal', undefined], [1, 1, 2]],
    ['back from the third', 3, ['back', 'normal', 'skipped'], [3, 2, 3]],
    ['closed by the system back', 2, [undefined], [2]],
  ])('%s plays brands %j', async (_, tapped, results, played) => {
    const { bloc, fakes, effects } = start({}, false);
    fakes.newsController.news.value = Loadable.idle(brands);
    for (const result of results) effects.toStory.mockResolvedValueOnce(result);
    bloc.add(HomeEvents.storyClicked(brands[tapped - 1] as BrandModel));
    await flush();
    await flush();
    expect(effects.toStory.mock.calls.map(([id]) => id)).toEqual(played);
  });
});

describe('HomeBloc update check', () => {
  const texts = new VelmoTranslatedString({ ru: 'x' });
  const possible = new AppValidationPossible(texts, texts, texts);
  const required = new AppValidationRequired(texts, texts, texts);

  it.each([
    ['possible', possible, possible],
    ['required', required, required],
    ['valid', AppValidationValid.instance, undefined],
  ] as [string, AppValidation, AppValidation | undefined][])(
    'a %s result is carried by a reaction: %s',
    async (_, result, carried) => {
      const { bloc, fakes } = start({}, false);
      fakes.updateController.verifyUpdate.mockResolvedValueOnce(result);
      bloc.add(HomeEvents.updateCheck());
      await flush();
      let seen: AppValidation | undefined;
      bloc.state.updateReaction?.consume((v) => (seen = v));
      expect(seen).toBe(carried);
    },
  );

  it('the card dismissed stays dismissed through a valid check', async () => {
    const { bloc, fakes } = start({}, false);
    fakes.updateController.verifyUpdate.mockResolvedValueOnce(possible);
    bloc.add(HomeEvents.updateCheck());
    await flush();
    bloc.add(HomeEvents.suppressUpdate());
    bloc.add(HomeEvents.updateCheck());
    await flush();
    expect(fakes.updateController.supressUpdate).toHaveBeenCalled();
    expect(bloc.state.appValidation).toBe(AppValidationValid.instance);
  });
});
