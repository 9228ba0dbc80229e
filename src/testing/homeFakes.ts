import type { CompetitionController } from '@/controllers/CompetitionController';
import type { KpiController } from '@/controllers/KpiController';
import type { NewsController } from '@/controllers/NewsController';
import type { NotificationController } from '@/controllers/NotificationController';
import type { OnboardingsController } from '@/controllers/OnboardingsController';
import type { PromoController } from '@/controllers/PromoController';
import type { UpdateController } from '@/controllers/UpdateController';
import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import { Loadable } from '@/core/data/Loadable';
import { Range } from '@/core/data/Range';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import type { CompetitionModel } from '@/models/competitions/CompetitionModel';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import type { KpiModel } from '@/models/kpi/KpiModel';
import type { BrandModel } from '@/models/news/BrandModel';
import { OnboardingModel } from '@/models/onboardings/OnboardingModel';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import { OffsetDateTime } from '@/models/promo/OffsetDateTime';
import { Promotion } from '@/models/promo/Promotion';
import { PromotionParticipant } from '@/models/promo/PromotionParticipant';
import { PromotionState } from '@/models/promo/PromotionState';
import { PromotionType } from '@/models/promo/PromotionType';
import { AppValidationValid, type AppValidation } from '@/models/update/AppValidation';
import { User } from '@/models/User';
import type { UserScope } from '@/models/UserScope';
import { WalletModel } from '@/models/wallet/WalletModel';

const dayMs = 86_400_000;

/** A promotion of the home list; dates are days from [now]. */
export function promotion(
  id: number,
  state: PromotionState,
  {
    joined = false,
    regFrom = -10,
    activityFrom = 5,
    earned = 0,
    now = new Date(2026, 2, 15),
  }: {
    joined?: boolean;
    regFrom?: number;
    activityFrom?: number;
    earned?: number;
    now?: Date;
  } = {},
): Promotion {
  const at = (days: number) => OffsetDateTime.local(new Date(now.getTime() + days * dayMs));
  const text = (ru: string) => new VelmoTranslatedString({ ru });
  return new Promotion({
    id,
    state,
    participating: joined,
    participants: [new PromotionParticipant(7, 'Точка', 70, [])],
    currency: AppSupportedCurrency.kzt,
    name: text(`Акция ${id}`),
    title: text(`Акция ${id}`),
    titleBefore: text(`Участвуйте в акции ${id}`),
    descriptionBefore: text('Продавайте больше и получайте монеты'),
    description: text(''),
    type: PromotionType.velmobp,
    registrationRange: new Range(at(regFrom), at(regFrom + 5)),
    activityRange: new Range(at(activityFrom), at(activityFrom + 20)),
    bonusRange: new Range(at(activityFrom + 20), at(activityFrom + 30)),
    earned,
  });
}

export function onboarding(id: number, typeId: number): OnboardingModel {
  return new OnboardingModel(id, 0, typeId, `Onboarding ${id}`, '', '', new Date(), undefined);
}

/** The home tab's controllers as fakes with real notifiers; each load is a jest mock. */
export function homeFakes({
  scope = 'b2b' as UserScope,
  user = User.create({ id: 1001, scope }),
  stored = new OnboardingViewed(false),
}: { scope?: UserScope; user?: User; stored?: OnboardingViewed } = {}) {
  const calls: string[] = [];
  const track =
    <T>(name: string, result: () => T | Promise<T>) =>
    async (): Promise<T> => {
      calls.push(name);
      return result();
    };
  const userListenable = new ValueNotifier<Loadable<User>>(Loadable.idle(user));
  const unreadTotal = new ValueNotifier(0);
  const news = new ValueNotifier<Loadable<readonly BrandModel[]>>(Loadable.idle());
  const promotions = new ValueNotifier<Loadable<readonly Promotion[]>>(Loadable.idle([]));
  const balance = new ValueNotifier(WalletModel.empty());
  const kpi = new ValueNotifier<Loadable<KpiModel>>(Loadable.idle());
  const competitions = new ValueNotifier<Loadable<readonly CompetitionModel[]>>(Loadable.idle([]));
  const validation = new ValueNotifier<AppValidation>(AppValidationValid.instance);
  let storedValue = stored;

  const userController = {
    user,
    userListenable,
    refreshUser: jest.fn(track('user', () => undefined)),
  };
  const notificationController = {
    unreadTotal,
    getUnreadNotications: jest.fn(track('unread', () => unreadTotal.value)),
  };
  const newsController = { news, getNews: jest.fn(track('news', () => undefined)) };
  const walletController = {
    balance,
    getBalance: jest.fn(track('balance', () => balance.value)),
  };
  const promoController = {
    promotions,
    getPromotions: jest.fn(track('promotions', () => undefined)),
    joinPromotion: jest.fn(async (id: number) => {
      calls.push(`join ${id}`);
      return promotion(id, PromotionState.registration, { joined: true });
    }),
  };
  const onboardingsController = {
    getOnboardings: jest.fn(async (_from: number | undefined, _types: readonly number[]) => {
      calls.push('onboardings');
      return [] as readonly OnboardingModel[];
    }),
    markOnboardingViewed: jest.fn(async (value: OnboardingViewed) => {
      storedValue = value;
    }),
  };
  const storage = {
    onboardingData: { getValue: jest.fn(async () => storedValue) },
  };
  const kpiController = { kpi, fetchKpi: jest.fn(track('kpi', () => undefined)) };
  const updateController = {
    validation,
    verifyUpdate: jest.fn(async (): Promise<AppValidation> => AppValidationValid.instance),
    supressUpdate: jest.fn(),
    reset: jest.fn(() => calls.push('update reset')),
  };
  const competitionController = {
    competitions,
    getCompetitions: jest.fn(track('competitions', () => undefined)),
    getAwardPlaces: jest.fn(async () => false),
  };
  return {
    calls,
    stored: () => storedValue,
    fakes: {
      userController,
      notificationController,
      newsController,
      walletController,
      promoController,
      onboardingsController,
      storage,
      kpiController,
      updateController,
      competitionController,
    },
    collaborators: {
      userController: userController as unknown as UserController,
      notificationController: notificationController as unknown as NotificationController,
      newsController: newsController as unknown as NewsController,
      walletController: walletController as unknown as WalletController,
      promoController: promoController as unknown as PromoController,
      onboardingsController: onboardingsController as unknown as OnboardingsController,
      storage: storage as never,
      kpiController: kpiController as unknown as KpiController,
      updateController: updateController as unknown as UpdateController,
      competitionController: competitionController as unknown as CompetitionController,
      scope: () => scope,
    },
  };
}
