import { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import type { CompetitionModel } from '@/models/competitions/CompetitionModel';
import type { KpiModel } from '@/models/kpi/KpiModel';
import type { BrandModel } from '@/models/news/BrandModel';
import type { Promotion } from '@/models/promo/Promotion';
import { AppValidationValid, type AppValidation } from '@/models/update/AppValidation';
import type { User } from '@/models/User';

export interface HomeStateFields {
  /** The signed-in user as the user controller publishes it. */
  readonly user: Loadable<User>;
  /** Unread notifications of all types. */
  readonly unreadNotifications: number;
  /** The user's promotions (B2B users only). */
  readonly promotions: Loadable<readonly Promotion[]>;
  /** Whether the finished promotions are shown. */
  readonly expandExpired: boolean;
  /** Brands with stories, for the carousel. */
  readonly news: Loadable<readonly BrandModel[]>;
  readonly coins: Loadable<number>;
  /** Coins earned in the previous month. */
  readonly lastMonthCoins: number | undefined;
  /** The KPI calendar (B2CR users only). */
  readonly kpiModel: Loadable<KpiModel>;
  /** The last check result that asked for an update, or valid once the user dismissed it. */
  readonly appValidation: AppValidation;
  readonly updateReaction: BlocReaction<AppValidation> | undefined;
  readonly competitions: Loadable<readonly CompetitionModel[]>;
  /** Whether the user has award places to collect. */
  readonly showAward: boolean;
  /** The promotions being joined: their participate buttons show progress and ignore taps. */
  readonly joiningIds: ReadonlySet<number>;
}

/** What the home tab shows. A copy keeps every field that the patch does not give. */
export class HomeState extends BlocState implements HomeStateFields {
  readonly user!: Loadable<User>;
  readonly unreadNotifications!: number;
  readonly promotions!: Loadable<readonly Promotion[]>;
  readonly expandExpired!: boolean;
  readonly news!: Loadable<readonly BrandModel[]>;
  readonly coins!: Loadable<number>;
  readonly lastMonthCoins!: number | undefined;
  readonly kpiModel!: Loadable<KpiModel>;
  readonly appValidation!: AppValidation;
  readonly updateReaction!: BlocReaction<AppValidation> | undefined;
  readonly competitions!: Loadable<readonly CompetitionModel[]>;
  readonly showAward!: boolean;
  readonly joiningIds!: ReadonlySet<number>;

  constructor(fields: HomeStateFields) {
    super();
    Object.assign(this, fields);
  }

  /** The state of a new home tab: [user] as held at that moment, everything else loading. */
  static initial(user: User): HomeState {
    return new HomeState({
      user: Loadable.idle(user),
      unreadNotifications: 0,
      promotions: Loadable.loading(),
      expandExpired: false,
      news: Loadable.loading(),
      coins: Loadable.idle(0),
      lastMonthCoins: undefined,
      kpiModel: Loadable.loading(),
      appValidation: AppValidationValid.instance,
      updateReaction: undefined,
      competitions: Loadable.loading(),
      showAward: false,
      joiningIds: new Set(),
    });
  }

  /** A copy with the given fields; an absent (undefined) field keeps its value. */
  copyWith(patch: Partial<HomeStateFields>): HomeState {
    const next: Record<string, unknown> = { ...(this as HomeStateFields) };
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) next[key] = value;
    }
    return new HomeState(next as unknown as HomeStateFields);
  }

  override toString(): string {
    return (
      `HomeState{user: ${String(this.user)}, unreadNotifications: ${this.unreadNotifications}, ` +
      `promotions: ${String(this.promotions)}, expandExpired: ${this.expandExpired}, ` +
      `news: ${String(this.news)}, coins: ${String(this.coins)}, ` +
      `lastMonthCoins: ${String(this.lastMonthCoins)}, kpiModel: ${String(this.kpiModel)}, ` +
      `appValidation: ${String(this.appValidation)}, competitions: ${String(this.competitions)}, ` +
      `showAward: ${this.showAward}, joiningIds: [${[...this.joiningIds].join(', ')}]}`
    );
  }
}
