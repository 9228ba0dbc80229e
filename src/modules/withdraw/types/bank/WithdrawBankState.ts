import { Loadable } from '@/core/data/Loadable';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { withAliases } from '@/modules/withdraw/types/shared/fieldAliases';
import {
  initialSavedPayeeFields,
  SavedPayeeState,
  type SavedPayeeChanges,
} from '@/modules/withdraw/types/shared/SavedPayeeState';

/** The code request of a bank-account payout. */
export class BankWithdrawProcessData extends WithdrawRequiredData {}

export type WithdrawBankChanges = SavedPayeeChanges<SavedBankAccount, BankWithdrawProcessData>;

/**
 * The bank-account payout: the saved accounts, an account number typed once (`account`, a
 * payee when it holds a digit) or the chosen saved account (`accountId`).
 */
export class WithdrawBankState extends withAliases(
  SavedPayeeState<SavedBankAccount, BankWithdrawProcessData>,
)({
  savedAccounts: 'savedPayees',
  account: 'typedPayee',
  accountId: 'payeeId',
  isAccountFilled: 'isPayeeFilled',
}) {
  static initial(serviceEnum: ServiceEnum): WithdrawBankState {
    return new WithdrawBankState(initialSavedPayeeFields(serviceEnum, Loadable.idle()));
  }

  /** No account number is written out. */
  override toString(): string {
    return `WithdrawBankState{serviceEnum: ${this.serviceEnum}, content: ${this.content.toString()}, process: ${this.process.toString()}, amount: ${this.amount}, accountId: ${String(this.payeeId.value)}, isAccountFilled: ${this.isPayeeFilled}}`;
  }
}
