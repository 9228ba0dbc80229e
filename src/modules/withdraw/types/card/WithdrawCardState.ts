import { Loadable } from '@/core/data/Loadable';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { withAliases } from '@/modules/withdraw/types/shared/fieldAliases';
import {
  initialSavedPayeeFields,
  SavedPayeeState,
  type SavedPayeeChanges,
} from '@/modules/withdraw/types/shared/SavedPayeeState';

/** The code request of a card payout. */
export class CardWithdrawProcessData extends WithdrawRequiredData {}

export type WithdrawCardChanges = SavedPayeeChanges<SavedCardModel, CardWithdrawProcessData>;

/**
 * The card payout: the saved cards (loading from the start), a card number typed once
 * (`cardNumber`, a payee with 16 digits) or the chosen saved card (`cardId`).
 */
export class WithdrawCardState extends withAliases(
  SavedPayeeState<SavedCardModel, CardWithdrawProcessData>,
)({
  savedCards: 'savedPayees',
  cardNumber: 'typedPayee',
  cardId: 'payeeId',
  isCardFilled: 'isPayeeFilled',
}) {
  static initial(serviceEnum: ServiceEnum): WithdrawCardState {
    return new WithdrawCardState(initialSavedPayeeFields(serviceEnum, Loadable.loading()));
  }

  /** No card number is written out. */
  override toString(): string {
    return `WithdrawCardState{serviceEnum: ${this.serviceEnum}, content: ${this.content.toString()}, process: ${this.process.toString()}, amount: ${this.amount}, cardId: ${String(this.payeeId.value)}, isCardFilled: ${this.isPayeeFilled}}`;
  }
}
