import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppRouting } from '@/app/routing/AppRouting';
import type { CompetitionController } from '@/controllers/CompetitionController';
import type { KpiController } from '@/controllers/KpiController';
import type { NewsController } from '@/controllers/NewsController';
import type { NotificationController } from '@/controllers/NotificationController';
import type { OnboardingsController } from '@/controllers/OnboardingsController';
import type { PromoController } from '@/controllers/PromoController';
import type { UpdateController } from '@/controllers/UpdateController';
import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { ListenerBag } from '@/core/bloc/ListenerBag';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import type { AppStorage } from '@/core/storage/AppStorage';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { Logging } from '@/logging/Logging';
import { StoryViewResultExt } from '@/models/news/StoryViewResult';
import type { OnboardingModel } from '@/models/onboardings/OnboardingModel';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import {
  AppValidationPossible,
  AppValidationRequired,
  AppValidationValid,
} from '@/models/update/AppValidation';
import type { UserScope } from '@/models/UserScope';

import {
  CompetitionsChanged,
  FetchOnboardings,
  HomeEvents,
  KpiChanged,
  NewsChanged,
  PromotionParticipateClicked,
  PromotionsChanged,
  Refresh,
  ShowAwardChanged,
  StoryClicked,
  SuppressUpdate,
  ToggleExpandExpired,
  UnreadNotificationsChanged,
  UpdateCheck,
  UserChanged,
  WalletChanged,
  type HomeEvent,
} from './HomeEvents';
import { HomeState } from './HomeState';

/** The controllers and storage the home tab works with, all from the root scope. */
export interface HomeCollaborators {
  readonly userController: UserController;
  readonly notificationController: NotificationController;
  readonly newsController: NewsController;
  readonly walletController: WalletController;
  readonly promoController: PromoController;
  readonly onboardingsController: OnboardingsController;
  readonly storage: Pick<AppStorage, 'onboardingData'>;
  readonly kpiController: KpiController;
  readonly updateController: UpdateController;
  readonly competitionController: CompetitionController;
  /** The scope of REST paths, as the refreshed user set it. */
  readonly scope: () => UserScope;
}

/** Where the home tab leads, and how it reports; the app's own by default. */
export interface HomeEffects {
  toOnboardings(ids: readonly number[]): Promise<unknown>;
  /** Resolves once the main shell is in front, with no page over it. */
  untilMainShown(): Promise<void>;
  toStory(brandId: number): Promise<unknown>;
  toPromotionPage(id: number): Promise<unknown>;
  showErrorSnackbar(message: string): void;
  recordException(error: unknown, stack?: string): Promise<void>;
  /** Today; the clock by default. */
  now(): Date;
}

const appEffects: HomeEffects = {
  toOnboardings: (ids) => AppRouting.toOnboardings(ids),
  untilMainShown: () => AppRouting.untilMainShown(),
  toStory: (id) => AppRouting.toStory(id),
  toPromotionPage: (id) => AppRouting.toPromotionPage(id),
  showErrorSnackbar: (message) => AppSnackbars.showErrorSnackbar(message),
  recordException: (error, stack) => ProminentErrorRecorder.recordException(error, stack),
  now: () => new Date(),
};

/** Type 1 is the starting onboarding, shown once; the others are shown as new ones arrive. */
const startingOnboardingType = 1;
const laterOnboardingTypes = [2, 3, 4, 5] as const;

/** The onboardings newer than [lastId], grouped by type in the order each type first occurs. */
export function newOnboardingGroups(
  onboardings: readonly OnboardingModel[],
  lastId: number | undefined,
): { groups: number[][]; greatestId: number } | undefined {
  const kept = onboardings.filter((o) => o.id > (lastId ?? 0));
  if (kept.length === 0) return undefined;
  const byType = new Map<number, number[]>();
  for (const onboarding of kept) {
    const group = byType.get(onboarding.typeId) ?? [];
    group.push(onboarding.id);
    byType.set(onboarding.typeId, group);
  }
  return { groups: [...byType.values()], greatestId: Math.max(...kept.map((o) => o.id)) };
}

/**
 * The logic of the home tab: keeps its state in step with the shared controllers, refreshes
 * them, opens new onboardings after each refresh, plays the brands' stories one after another,
 * checks for an update and joins promotions from the list.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly log = new Logging('HomeBloc');
  private readonly bag = new ListenerBag();
  private readonly effects: HomeEffects;
  /** One onboarding fetch at a time: a second refresh must not open the same pages again. */
  private onboardingsRunning = false;

  constructor(
    initialState: HomeState,
    private readonly c: HomeCollaborators,
    effects: Partial<HomeEffects> = {},
  ) {
    super(initialState, { logging: new BlocLogging('HomeBloc') });
    this.effects = { ...appEffects, ...effects };

    this.on(OnInit, () => this.add(HomeEvents.refresh(new Completer<void>())));
    this.on(UserChanged, (event, emit) => emit(this.state.copyWith({ user: event.lce })));
    this.on(UnreadNotificationsChanged, (event, emit) =>
      emit(this.state.copyWith({ unreadNotifications: event.unread })),
    );
    this.on(Refresh, (event) => this.onRefresh(event));
    this.on(ToggleExpandExpired, (_, emit) =>
      emit(this.state.copyWith({ expandExpired: !this.state.expandExpired })),
    );
    this.on(PromotionsChanged, (event, emit) => {
      const now = this.effects.now();
      const anyRunning = (event.promotions.value ?? []).some((p) => p.isRunning(now));
      emit(this.state.copyWith({ promotions: event.promotions, expandExpired: !anyRunning }));
    });
    this.on(PromotionParticipateClicked, (event, emit) => this.onParticipate(event, emit));
    this.on(FetchOnboardings, () => {
      void this.fetchOnboardings().catch((error: unknown) =>
        this.log.warn('showing the onboardings failed', { error }),
      );
    });
    this.on(NewsChanged, (event, emit) => emit(this.state.copyWith({ news: event.news })));
    this.on(WalletChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          coins: Loadable.idle(event.wallet.balance),
          lastMonthCoins: event.wallet.lastMonth,
        }),
      ),
    );
    this.on(StoryClicked, (event) => this.playStories(event));
    this.on(KpiChanged, (event, emit) => emit(this.state.copyWith({ kpiModel: event.kpi })));
    this.on(UpdateCheck, (_, emit) => this.onUpdateCheck(emit));
    this.on(SuppressUpdate, (_, emit) => {
      this.c.updateController.supressUpdate();
      const valid = AppValidationValid.instance;
      emit(this.state.copyWith({ appValidation: valid, updateReaction: new BlocReaction(valid) }));
    });
    this.on(CompetitionsChanged, (event, emit) =>
      emit(this.state.copyWith({ competitions: event.competitions })),
    );
    this.on(ShowAwardChanged, async (_, emit) => {
      const showAward = await this.c.competitionController.getAwardPlaces();
      emit(this.state.copyWith({ showAward }));
    });

    // Only new values count: the state shows its initial values until a controller publishes.
    const later = { callImmediately: false };
    this.bag.listenToValueChanges(
      c.userController.userListenable,
      (lce) => this.add(HomeEvents.userChanged(lce)),
      later,
    );
    this.bag.listenToValueChanges(
      c.notificationController.unreadTotal,
      (unread) => this.add(HomeEvents.unreadNotificationsChanged(unread)),
      later,
    );
    this.bag.listenToValueChanges(
      c.newsController.news,
      (news) => this.add(HomeEvents.newsChanged(news)),
      later,
    );
    this.bag.listenToValueChanges(
      c.promoController.promotions,
      (promotions) => this.add(HomeEvents.promotionsChanged(promotions)),
      later,
    );
    this.bag.listenToValueChanges(
      c.walletController.balance,
      (wallet) => this.add(HomeEvents.walletChanged(wallet)),
      later,
    );
    this.bag.listenToValueChanges(
      c.kpiController.kpi,
      (kpi) => this.add(HomeEvents.kpiChanged(kpi)),
      later,
    );
    this.bag.listenToValueChanges(
      c.competitionController.competitions,
      (competitions) => this.add(HomeEvents.competitionsChanged(competitions)),
      later,
    );
  }

  private async onRefresh(event: Refresh): Promise<void> {
    try {
      await this.c.userController.refreshUser();
      const scope = this.c.scope();
      this.add(HomeEvents.fetchOnboardings());
      this.add(HomeEvents.showAwardChanged());
      const main: Promise<unknown> =
        scope === 'b2cr'
          ? this.c.kpiController.fetchKpi()
          : scope === 'b2b'
            ? this.c.promoController.getPromotions()
            : Promise.resolve();
      const city = this.c.userController.user.city;
      await Promise.all([
        main,
        this.c.notificationController.getUnreadNotications(),
        this.c.walletController.getBalance(),
        this.c.newsController.getNews(city?.id),
        this.c.competitionController.getCompetitions(),
      ]);
    } catch (error) {
      await this.effects
        .recordException(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined);
    } finally {
      event.completer.complete();
      this.c.updateController.reset();
      this.add(HomeEvents.updateCheck());
    }
  }

  private async onParticipate(
    event: PromotionParticipateClicked,
    emit: (state: HomeState) => void,
  ): Promise<void> {
    const id = event.promotion.id;
    if (this.state.joiningIds.has(id)) {
      this.log.trace(`promotion '${id}' is being joined already`);
      return;
    }
    emit(this.state.copyWith({ joiningIds: new Set([...this.state.joiningIds, id]) }));
    try {
      await this.c.promoController.joinPromotion(id);
      void this.effects.toPromotionPage(id);
    } catch (error) {
      this.effects.showErrorSnackbar(ErrorEx.errorMessage(error));
    } finally {
      const rest = new Set(this.state.joiningIds);
      rest.delete(id);
      emit(this.state.copyWith({ joiningIds: rest }));
    }
  }

  private async fetchOnboardings(): Promise<void> {
    if (this.onboardingsRunning) {
      this.log.trace('onboardings are being fetched already');
      return;
    }
    this.onboardingsRunning = true;
    try {
      const stored =
        (await this.c.storage.onboardingData.getValue()) ?? new OnboardingViewed(false);
      const types = stored.startingOnboardingWasShown
        ? [...laterOnboardingTypes]
        : [startingOnboardingType, ...laterOnboardingTypes];
      const onboardings = await this.c.onboardingsController.getOnboardings(
        stored.lastMainOnboardingShown,
        types,
      );
      const found = newOnboardingGroups(onboardings, stored.lastMainOnboardingShown);
      if (!found) return;
      for (const group of found.groups) {
        // The pages open over the main shell only, never over a page the user opened
        // meanwhile (they wait until the user is back).
        await this.effects.untilMainShown();
        if (this.isClosed) return;
        await this.effects.toOnboardings(group);
      }
      await this.c.onboardingsController.markOnboardingViewed(stored.copyWith(found.greatestId));
    } finally {
      this.onboardingsRunning = false;
    }
  }

  private async playStories(event: StoryClicked): Promise<void> {
    const brands = this.c.newsController.news.value.value ?? [];
    let position = brands.findIndex((b) => b.id === event.brand.id);
    while (position >= 0 && position < brands.length) {
      const brand = brands[position];
      if (!brand || this.isClosed) return;
      const result = await this.effects.toStory(brand.id);
      if (!StoryViewResultExt.is(result) || result === 'skipped') return;
      position = result === 'normal' ? position + 1 : Math.max(position - 2, -1) + 1;
    }
  }

  private async onUpdateCheck(emit: (state: HomeState) => void): Promise<void> {
    const result = await this.c.updateController.verifyUpdate({ failOnError: false });
    if (result instanceof AppValidationPossible || result instanceof AppValidationRequired) {
      emit(
        this.state.copyWith({ appValidation: result, updateReaction: new BlocReaction(result) }),
      );
    }
  }

  override async close(): Promise<void> {
    await this.bag.removeValueListeners();
    await super.close();
  }
}
