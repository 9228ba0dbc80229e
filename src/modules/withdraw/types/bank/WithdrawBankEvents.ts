import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import { maskAccount } from '@/modules/withdraw/bottom_sheets/BankBottomSheetBloc';

export abstract class WithdrawBankEvent extends BlocEvent {}

export class RefreshAccounts extends WithdrawBankEvent {
  static readonly eventName = 'RefreshAccounts';
}

export class OnAmountChanged extends WithdrawBankEvent {
  static readonly eventName = 'OnAmountChanged';
  constructor(readonly text: string) {
    super();
  }
}

export class AccountNumberChanged extends WithdrawBankEvent {
  static readonly eventName = 'AccountNumberChanged';
  constructor(readonly cardNumber: string) {
    super();
  }
  /** Only the number's last four characters reach the log. */
  override toString(): string {
    return `AccountNumberChanged{cardNumber: ${maskAccount(this.cardNumber)}}`;
  }
}

export class AccountSelected extends WithdrawBankEvent {
  static readonly eventName = 'AccountSelected';
  constructor(
    readonly accountId: number,
    readonly accounts: readonly SavedBankAccount[],
  ) {
    super();
  }
  override toString(): string {
    return `AccountSelected{id: ${this.accountId}}`;
  }
}

export class TransferClicked extends WithdrawBankEvent {
  static readonly eventName = 'TransferClicked';
}

/** Reads the accepted payout's transaction again after a failed read. */
export class RetryTransaction extends WithdrawBankEvent {
  static readonly eventName = 'RetryTransaction';
}

export const WithdrawBankEvents = {
  refreshAccounts: () => new RefreshAccounts(),
  onAmountChanged: (text: string) => new OnAmountChanged(text),
  accountNumberChanged: (cardNumber: string) => new AccountNumberChanged(cardNumber),
  accountSelected: (id: number, accounts: readonly SavedBankAccount[]) =>
    new AccountSelected(id, accounts),
  transferClicked: () => new TransferClicked(),
  retryTransaction: () => new RetryTransaction(),
};
