import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import {
  PayeeNumberChanged,
  PayeeSelected,
  payoutEvents,
  RefreshPayees,
} from '@/modules/withdraw/types/shared/SavedPayeeBloc';

/** An account number the sheet returned, logged as "AccountNumberChanged{cardNumber: ***1234}". */
export class AccountNumberChanged extends PayeeNumberChanged {
  constructor(cardNumber: string) {
    super('AccountNumberChanged', cardNumber);
  }
}

export const WithdrawBankEvents = {
  ...payoutEvents,
  refreshAccounts: () => new RefreshPayees('RefreshAccounts'),
  accountNumberChanged: (cardNumber: string) => new AccountNumberChanged(cardNumber),
  accountSelected: (id: number, accounts: readonly SavedBankAccount[]) =>
    new PayeeSelected('AccountSelected', id, accounts),
};
