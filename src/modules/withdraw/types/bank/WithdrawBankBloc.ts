import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import { StringExt } from '@/core/extensions/StringExt';
import { Logging } from '@/logging/Logging';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import { PayoutFlow, type PayoutWallet } from '@/modules/withdraw/types/shared/PayoutFlow';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import {
  AccountNumberChanged,
  AccountSelected,
  OnAmountChanged,
  RefreshAccounts,
  RetryTransaction,
  TransferClicked,
  WithdrawBankEvents,
  type WithdrawBankEvent,
} from './WithdrawBankEvents';
import { BankWithdrawProcessData, WithdrawBankState } from './WithdrawBankState';

export type BankWallet = PayoutWallet &
  Pick<WalletController, 'withdrawServices' | 'getSavedBankAccounts' | 'payWithBankAccount'>;

/**
 * The bank-account payout: checks the amount, shows its commission, confirms the payout
 * (with a code when the backend asks for one), pays once per press and shows the transaction.
 */
export class WithdrawBankBloc extends Bloc<WithdrawBankEvent, WithdrawBankState> {
  private readonly log = new Logging('WithdrawBankBloc');
  private readonly flow: PayoutFlow<WithdrawBankState, BankWithdrawProcessData>;

  constructor(
    initial: WithdrawBankState,
    private readonly users: Pick<UserController, 'user'>,
    private readonly wallet: BankWallet,
    showError: (message: string) => void,
  ) {
    super(initial, { logging: new BlocLogging('WithdrawBankBloc') });
    this.flow = new PayoutFlow({
      wallet,
      log: this.log,
      showError,
      state: () => this.state,
      copy: (state, changes) => state.copyWith(changes),
      processData: (...args) => new BankWithdrawProcessData(...args),
    });
    this.on(OnInit, (_, emit) => this.onInit(emit));
    this.on(RefreshAccounts, (_, emit) => this.refreshAccounts(emit));
    this.on(OnAmountChanged, (e, emit) => this.flow.amountChanged(e.text, emit));
    this.on(AccountNumberChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          account: e.cardNumber,
          isAccountFilled: StringExt.onlyNumbers(e.cardNumber) !== '',
          accountId: new Maybe<number>(undefined),
        }),
      ),
    );
    this.on(AccountSelected, (e, emit) =>
      emit(
        this.state.copyWith({
          accountId: new Maybe(e.accountId),
          savedAccounts: Loadable.idle<readonly SavedBankAccount[]>(e.accounts),
          account: '',
          isAccountFilled: false,
        }),
      ),
    );
    this.on(TransferClicked, (_, emit) => this.onTransferClicked(emit));
    this.on(RetryTransaction, (_, emit) => this.flow.retryTransaction(emit));
  }

  private onInit(emit: Emitter<WithdrawBankState>): void {
    const service = this.wallet.withdrawServices.value.value?.find(
      (s) => s.service === this.state.serviceEnum,
    );
    const variant = service?.variants.find((v) => v.type === 'bank');
    emit(
      this.state.copyWith({
        content: Loadable.idle<void>(),
        user: this.users.user,
        service,
        withdrawVariant: variant,
      }),
    );
    this.add(WithdrawBankEvents.refreshAccounts());
  }

  private async refreshAccounts(emit: Emitter<WithdrawBankState>): Promise<void> {
    emit(this.state.copyWith({ savedAccounts: Loadable.loading<readonly SavedBankAccount[]>() }));
    try {
      const list = await this.wallet.getSavedBankAccounts(this.state.serviceEnum);
      const chosen = this.state.accountId.value;
      // A chosen account deleted in the sheet is no payee any more.
      const gone = chosen !== undefined && !list.some((a) => a.id === chosen);
      emit(
        this.state.copyWith({
          savedAccounts: Loadable.idle<readonly SavedBankAccount[]>(list),
          accountId: gone ? new Maybe<number>(undefined) : undefined,
        }),
      );
    } catch (error) {
      this.log.warn('saved accounts load failed', { error });
      emit(
        this.state.copyWith({ savedAccounts: Loadable.failed<readonly SavedBankAccount[]>(error) }),
      );
    }
  }

  private onTransferClicked(emit: Emitter<WithdrawBankState>): Promise<void> {
    return this.flow.transfer(emit, {
      stopOnAmountError: true,
      payee: (state) => {
        const typed = state.isAccountFilled ? state.account : undefined;
        const chosen = state.accountId.value;
        if (typed === undefined && chosen === undefined) {
          throw new IllegalArgumentException(
            TranslatedDictionaryExt.text(Dictionary.errorSelectAccountOrPick),
          );
        }
        return { typed, chosen };
      },
      pay: (state, payee, confirmation) =>
        this.wallet.payWithBankAccount({
          service: state.serviceEnum,
          amount: state.amount,
          account: payee.typed,
          accountId: payee.typed === undefined ? payee.chosen : undefined,
          code: confirmation.code,
          temporaryToken: confirmation.temporaryToken,
        }),
      recipient: (state, payee) =>
        payee.typed ??
        state.savedAccounts.value?.find((account) => account.id === payee.chosen)?.accountNumber,
    });
  }
}
