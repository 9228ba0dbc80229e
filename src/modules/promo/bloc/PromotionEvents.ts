import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import type { Loadable } from '@/core/data/Loadable';
import type { PrizeModel } from '@/models/promo/PrizeModel';

/** The events of the promotion page. */
export abstract class PromotionEvent extends BlocEvent {}

export class LoadPromotion extends PromotionEvent {
  static readonly eventName = 'LoadPromotion';
  constructor(readonly promotionId: number) {
    super();
  }

  override toString(): string {
    return `LoadPromotion{id: ${this.promotionId}}`;
  }
}

export class LoadPrizes extends PromotionEvent {
  static readonly eventName = 'LoadPrizes';
  constructor(readonly promotionId: number) {
    super();
  }

  override toString(): string {
    return `LoadPrizes{id: ${this.promotionId}}`;
  }
}

/** The controller's prize list changed. */
export class AddPrizes extends PromotionEvent {
  static readonly eventName = 'AddPrizes';
  constructor(readonly prizes: Loadable<readonly PrizeModel[]>) {
    super();
  }

  override toString(): string {
    return `AddPrizes{prizes: ${String(this.prizes)}}`;
  }
}

/** Joins the promotion; [completer] completes when the join is over, however it ended. */
export class JoinPromotion extends PromotionEvent {
  static readonly eventName = 'JoinPromotion';
  constructor(readonly completer: Completer<void>) {
    super();
  }
}

export interface WelcomeBonusClaim {
  readonly activityId: number;
  readonly objectiveId: number;
  readonly stepId: number;
  /** The participant's own id, not its promo participant id. */
  readonly participantId: number;
}

export class OnActivateWelcomeBonus extends PromotionEvent {
  static readonly eventName = 'OnActivateWelcomeBonus';
  constructor(readonly claim: WelcomeBonusClaim) {
    super();
  }

  override toString(): string {
    const { activityId, objectiveId, stepId, participantId } = this.claim;
    return `OnActivateWelcomeBonus{activityId: ${activityId}, objectiveId: ${objectiveId}, stepId: ${stepId}, participantId: ${participantId}}`;
  }
}

/** The factories of the promotion page's events. */
export const PromotionEvents = {
  loadPromotion: (id: number) => new LoadPromotion(id),
  loadPrizes: (id: number) => new LoadPrizes(id),
  addPrizes: (prizes: Loadable<readonly PrizeModel[]>) => new AddPrizes(prizes),
  joinPromotion: (completer: Completer<void>) => new JoinPromotion(completer),
  onActivateWelcomeBonus: (claim: WelcomeBonusClaim) => new OnActivateWelcomeBonus(claim),
};
