import type { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import type { User } from '@/models/User';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import type { PayoutChanges } from '@/modules/withdraw/types/shared/PayoutFlow';

/** The code request of a card payout. */
export class CardWithdrawProcessData extends WithdrawRequiredData {}

type Cards = readonly SavedCardModel[];

export interface WithdrawCardChanges extends PayoutChanges<CardWithdrawProcessData> {
  readonly withdrawVariant?: WithdrawVariant;
  readonly content?: Loadable<void>;
  readonly service?: WithdrawService;
  readonly user?: User;
  readonly savedCards?: Loadable<Cards>;
  readonly cardNumber?: string;
  readonly cardId?: Maybe<number>;
  readonly isCardFilled?: boolean;
}

export class WithdrawCardState extends BlocState {
  constructor(
    readonly serviceEnum: ServiceEnum,
    readonly withdrawVariant: WithdrawVariant | undefined,
    readonly content: Loadable<void>,
    readonly process: Loadable<void>,
    readonly service: WithdrawService | undefined,
    readonly user: User | undefined,
    readonly savedCards: Loadable<Cards>,
    readonly amount: number,
    readonly cardNumber: string,
    readonly cardId: Maybe<number>,
    readonly isCardFilled: boolean,
    readonly paymentReaction: BlocReaction<WalletTransactionModel> | undefined,
    readonly validationRequestedReaction: BlocReaction<CardWithdrawProcessData> | undefined,
    readonly withdrawCommission: Loadable<WithdrawCommissionModel>,
    /** A payout the backend accepted whose transaction could not be read yet. */
    readonly paidTransactionId: Maybe<number>,
  ) {
    super();
  }

  static initial(serviceEnum: ServiceEnum): WithdrawCardState {
    return new WithdrawCardState(
      serviceEnum,
      undefined,
      Loadable.loading<void>(),
      Loadable.idle<void>(),
      undefined,
      undefined,
      Loadable.loading<Cards>(),
      0,
      '',
      new Maybe<number>(undefined),
      false,
      undefined,
      undefined,
      Loadable.idle<WithdrawCommissionModel>(),
      new Maybe<number>(undefined),
    );
  }

  copyWith(c: WithdrawCardChanges): WithdrawCardState {
    return new WithdrawCardState(
      this.serviceEnum,
      c.withdrawVariant ?? this.withdrawVariant,
      c.content ?? this.content,
      c.process ?? this.process,
      c.service ?? this.service,
      c.user ?? this.user,
      c.savedCards ?? this.savedCards,
      c.amount ?? this.amount,
      c.cardNumber ?? this.cardNumber,
      c.cardId ?? this.cardId,
      c.isCardFilled ?? this.isCardFilled,
      c.paymentReaction ?? this.paymentReaction,
      c.validationRequestedReaction ?? this.validationRequestedReaction,
      c.withdrawCommission ?? this.withdrawCommission,
      c.paidTransactionId ?? this.paidTransactionId,
    );
  }

  /** No card number is written out. */
  override toString(): string {
    return `WithdrawCardState{serviceEnum: ${this.serviceEnum}, content: ${this.content.toString()}, process: ${this.process.toString()}, amount: ${this.amount}, cardId: ${String(this.cardId.value)}, isCardFilled: ${this.isCardFilled}}`;
  }
}
