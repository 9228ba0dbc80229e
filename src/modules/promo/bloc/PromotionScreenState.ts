import { BlocState } from '@/core/bloc/BlocState';
import type { BlocReaction } from '@/core/bloc/BlocReaction';
import { Loadable } from '@/core/data/Loadable';
import type { PrizeModel } from '@/models/promo/PrizeModel';
import type { Promotion } from '@/models/promo/Promotion';

/** What the promotion page shows: the promotion, its prizes and the last failed action's text. */
export class PromotionScreenState extends BlocState {
  constructor(
    readonly promotion: Loadable<Promotion>,
    readonly prizes: Loadable<readonly PrizeModel[]>,
    /** The text of the last failed join or welcome-bonus claim, shown once. */
    readonly error: BlocReaction<string> | undefined,
    /** A welcome-bonus claim is under way: its button shows progress and ignores taps. */
    readonly claimingBonus: boolean,
  ) {
    super();
  }

  static initial(): PromotionScreenState {
    return new PromotionScreenState(Loadable.loading(), Loadable.loading(), undefined, false);
  }

  /** A copy with the given fields; an absent one keeps its value. */
  copyWith({
    promotion,
    prizes,
    error,
    claimingBonus,
  }: {
    promotion?: Loadable<Promotion>;
    prizes?: Loadable<readonly PrizeModel[]>;
    error?: BlocReaction<string>;
    claimingBonus?: boolean;
  }): PromotionScreenState {
    return new PromotionScreenState(
      promotion ?? this.promotion,
      prizes ?? this.prizes,
      error ?? this.error,
      claimingBonus ?? this.claimingBonus,
    );
  }
}
