import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { PayoutConfirmation, PayoutWallet } from '@/modules/withdraw/types/shared/PayoutFlow';
import type { PayoutPromptOverrides } from '@/modules/withdraw/types/shared/NoPayeeBloc';
import { SavedPayeeBloc, type PayeeTarget } from '@/modules/withdraw/types/shared/SavedPayeeBloc';
import { StringExt } from '@/core/extensions/StringExt';
import { Dictionary } from '@/translations/Dictionary';

import { WithdrawBankEvents } from './WithdrawBankEvents';
import { BankWithdrawProcessData, WithdrawBankState } from './WithdrawBankState';

export type BankWallet = PayoutWallet &
  Pick<WalletController, 'withdrawServices' | 'getSavedBankAccounts' | 'payWithBankAccount'>;

/**
 * The bank-account payout: checks the amount, shows its commission, confirms the payout
 * (with a code when the backend asks for one), pays once per press and shows the transaction.
 * A typed number is a payee when it holds a digit.
 */
export class WithdrawBankBloc extends SavedPayeeBloc<
  SavedBankAccount,
  WithdrawBankState,
  BankWithdrawProcessData
> {
  constructor(
    initial: WithdrawBankState,
    users: Pick<UserController, 'user'>,
    private readonly bankWallet: BankWallet,
    showError: (message: string) => void,
    prompts?: PayoutPromptOverrides,
  ) {
    super(
      'WithdrawBankBloc',
      initial,
      {
        variantType: 'bank',
        refresh: WithdrawBankEvents.refreshAccounts,
        isComplete: (typed) => StringExt.onlyNumbers(typed) !== '',
        numberOf: (account) => account.accountNumber,
        selectOrPick: Dictionary.errorSelectAccountOrPick,
        plural: 'accounts',
      },
      users,
      bankWallet,
      showError,
      (...args) => new BankWithdrawProcessData(...args),
      prompts,
    );
  }

  protected loadSaved(service: ServiceEnum): Promise<readonly SavedBankAccount[]> {
    return this.bankWallet.getSavedBankAccounts(service);
  }

  protected pay(
    state: WithdrawBankState,
    confirmation: PayoutConfirmation,
    payee: PayeeTarget,
  ): Promise<number> {
    return this.bankWallet.payWithBankAccount({
      service: state.serviceEnum,
      amount: state.amount,
      account: payee.typed,
      accountId: payee.typed === undefined ? payee.id : undefined,
      code: confirmation.code,
      temporaryToken: confirmation.temporaryToken,
    });
  }
}
