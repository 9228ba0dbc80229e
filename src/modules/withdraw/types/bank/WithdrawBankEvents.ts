import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import {
  NoPayeeEvent,
  OnAmountChanged,
  RetryTransaction,
  TransferClicked,
} from '@/modules/withdraw/types/shared/NoPayeeBloc';
import {
  PayeeNumberChanged,
  PayeeSelected,
  RefreshPayees,
} from '@/modules/withdraw/types/shared/SavedPayeeBloc';

export { OnAmountChanged, RetryTransaction, TransferClicked };

export type WithdrawBankEvent = NoPayeeEvent;

export class RefreshAccounts extends RefreshPayees {
  constructor() {
    super('RefreshAccounts');
  }
}

export class AccountNumberChanged extends PayeeNumberChanged {
  constructor(cardNumber: string) {
    super('AccountNumberChanged', cardNumber);
  }
}

export class AccountSelected extends PayeeSelected<SavedBankAccount> {
  constructor(id: number, accounts: readonly SavedBankAccount[]) {
    super('AccountSelected', id, accounts);
  }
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
