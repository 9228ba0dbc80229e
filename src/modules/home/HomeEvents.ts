import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import type { Loadable } from '@/core/data/Loadable';
import type { CompetitionModel } from '@/models/competitions/CompetitionModel';
import type { KpiModel } from '@/models/kpi/KpiModel';
import type { BrandModel } from '@/models/news/BrandModel';
import type { Promotion } from '@/models/promo/Promotion';
import type { User } from '@/models/User';
import type { WalletModel } from '@/models/wallet/WalletModel';

/** The events of the home tab. */
export abstract class HomeEvent extends BlocEvent {}

/** Reloads everything the tab shows; [completer] completes when the refresh is over. */
export class Refresh extends HomeEvent {
  static readonly eventName = 'Refresh';
  constructor(readonly completer: Completer<void>) {
    super();
  }
}

export class UserChanged extends HomeEvent {
  static readonly eventName = 'UserChanged';
  constructor(readonly lce: Loadable<User>) {
    super();
  }

  override toString(): string {
    return `UserChanged{lce: ${String(this.lce)}}`;
  }
}

export class UnreadNotificationsChanged extends HomeEvent {
  static readonly eventName = 'UnreadNotificationsChanged';
  constructor(readonly unread: number) {
    super();
  }

  override toString(): string {
    return `UnreadNotificationsChanged{unread: ${this.unread}}`;
  }
}

export class NewsChanged extends HomeEvent {
  static readonly eventName = 'NewsChanged';
  constructor(readonly news: Loadable<readonly BrandModel[]>) {
    super();
  }
}

export class PromotionsChanged extends HomeEvent {
  static readonly eventName = 'PromotionsChanged';
  constructor(readonly promotions: Loadable<readonly Promotion[]>) {
    super();
  }
}

export class WalletChanged extends HomeEvent {
  static readonly eventName = 'WalletChanged';
  constructor(readonly wallet: WalletModel) {
    super();
  }
}

export class KpiChanged extends HomeEvent {
  static readonly eventName = 'KpiChanged';
  constructor(readonly kpi: Loadable<KpiModel>) {
    super();
  }
}

export class CompetitionsChanged extends HomeEvent {
  static readonly eventName = 'CompetitionsChanged';
  constructor(readonly competitions: Loadable<readonly CompetitionModel[]>) {
    super();
  }
}

export class FetchOnboardings extends HomeEvent {
  static readonly eventName = 'FetchOnboardings';
}

export class ShowAwardChanged extends HomeEvent {
  static readonly eventName = 'ShowAwardChanged';
}

export class UpdateCheck extends HomeEvent {
  static readonly eventName = 'UpdateCheck';
}

export class SuppressUpdate extends HomeEvent {
  static readonly eventName = 'SuppressUpdate';
}

export class ToggleExpandExpired extends HomeEvent {
  static readonly eventName = 'ToggleExpandExpired';
}

export class StoryClicked extends HomeEvent {
  static readonly eventName = 'StoryClicked';
  constructor(readonly brand: BrandModel) {
    super();
  }
}

/** The confirmation sheet of a promotion card: join [promotion]. */
export class PromotionParticipateClicked extends HomeEvent {
  static readonly eventName = 'PromotionParticipateClicked';
  constructor(readonly promotion: Promotion) {
    super();
  }
}

export const HomeEvents = {
  refresh: (completer: Completer<void>) => new Refresh(completer),
  userChanged: (lce: Loadable<User>) => new UserChanged(lce),
  unreadNotificationsChanged: (unread: number) => new UnreadNotificationsChanged(unread),
  newsChanged: (news: Loadable<readonly BrandModel[]>) => new NewsChanged(news),
  promotionsChanged: (promotions: Loadable<readonly Promotion[]>) =>
    new PromotionsChanged(promotions),
  walletChanged: (wallet: WalletModel) => new WalletChanged(wallet),
  kpiChanged: (kpi: Loadable<KpiModel>) => new KpiChanged(kpi),
  competitionsChanged: (competitions: Loadable<readonly CompetitionModel[]>) =>
    new CompetitionsChanged(competitions),
  fetchOnboardings: () => new FetchOnboardings(),
  showAwardChanged: () => new ShowAwardChanged(),
  updateCheck: () => new UpdateCheck(),
  suppressUpdate: () => new SuppressUpdate(),
  toggleExpandExpired: () => new ToggleExpandExpired(),
  storyClicked: (brand: BrandModel) => new StoryClicked(brand),
  promotionParticipateClicked: (promotion: Promotion) => new PromotionParticipateClicked(promotion),
};
