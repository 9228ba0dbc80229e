import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import { StringExt } from '@/core/extensions/StringExt';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { Logging } from '@/logging/Logging';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawOtpResult } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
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

export type BankWallet = Pick<
  WalletController,
  | 'withdrawServices'
  | 'getSavedBankAccounts'
  | 'canWithdrawAmount'
  | 'getWithdrawCommission'
  | 'get2fa'
  | 'payWithBankAccount'
  | 'getTransaction'
  | 'getBalance'
>;

/**
 * The bank-account payout: checks the amount, shows its commission, confirms the payout
 * (with a code when the backend asks for one), pays once per press and shows the transaction.
 */
export class WithdrawBankBloc extends Bloc<WithdrawBankEvent, WithdrawBankState> {
  private readonly log = new Logging('WithdrawBankBloc');
  /** Set from the press until the payout is over: one payout per press, whatever the taps. */
  private paying = false;
  /** Bumped by each amount change: a reply for an older text is dropped. */
  private amountGeneration = 0;

  constructor(
    initial: WithdrawBankState,
    private readonly users: Pick<UserController, 'user'>,
    private readonly wallet: BankWallet,
    private readonly showError: (message: string) => void,
  ) {
    super(initial, { logging: new BlocLogging('WithdrawBankBloc') });
    this.on(OnInit, (_, emit) => this.onInit(emit));
    this.on(RefreshAccounts, (_, emit) => this.refreshAccounts(emit));
    this.on(OnAmountChanged, (e, emit) => this.onAmountChanged(e.text, emit));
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
    this.on(RetryTransaction, (_, emit) => this.onRetryTransaction(emit));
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

  private async onAmountChanged(text: string, emit: Emitter<WithdrawBankState>): Promise<void> {
    const generation = ++this.amountGeneration;
    emit(this.state.copyWith({ process: Loadable.loading<void>() }));
    const parsed = Number(text.trim());
    const amount = text.trim() === '' || !Number.isFinite(parsed) ? 0 : parsed;
    const [, error] = this.wallet.canWithdrawAmount(amount);
    const country = this.state.user?.country;
    const currency = country ? AppSupportedCurrency.from(country.currency) : undefined;
    const commission = await this.wallet.getWithdrawCommission(
      currency,
      Math.trunc(amount),
      this.state.withdrawVariant?.id ?? 0,
    );
    if (generation !== this.amountGeneration) return;
    emit(
      this.state.copyWith({
        amount,
        process: this.paying ? undefined : Loadable.failed<void>(error),
        withdrawCommission: Loadable.idle<WithdrawCommissionModel>(commission),
      }),
    );
  }

  private async onTransferClicked(emit: Emitter<WithdrawBankState>): Promise<void> {
    // Everything up to the first wait runs at once, so a second press finds the flag set.
    if (this.paying || this.state.paidTransactionId.value !== undefined) return;
    const state = this.state;
    const [allowed, error] = this.wallet.canWithdrawAmount(state.amount);
    if (!allowed) {
      emit(state.copyWith({ process: Loadable.failed<void>(error) }));
      return;
    }
    if (state.process.error !== undefined || state.process.isLoading) return;
    // A commission that could not be calculated is no ground to pay on.
    const commission = state.withdrawCommission.value;
    if (!commission || !commission.isCalculated) return;
    const typed = state.isAccountFilled ? state.account : undefined;
    const chosen = state.accountId.value;
    const variantId = state.withdrawVariant?.id ?? 0;
    this.paying = true;
    emit(state.copyWith({ process: Loadable.loading<void>() }));
    let transactionId: number | undefined;
    try {
      if (typed === undefined && chosen === undefined) {
        throw new IllegalArgumentException(
          TranslatedDictionaryExt.text(Dictionary.errorSelectAccountOrPick),
        );
      }
      const check = await this.wallet.get2fa(state.amount, variantId);
      let code: string | undefined;
      let token = check.temporaryToken;
      if (check.needsOtp) {
        const completer = new Completer<WithdrawOtpResult | undefined>();
        const data = new BankWithdrawProcessData(
          check.temporaryToken,
          state.amount,
          state.user?.formattedPhone ?? '',
          check.method,
          variantId,
          completer,
        );
        emit(this.state.copyWith({ validationRequestedReaction: new BlocReaction(data) }));
        const result = await completer.promise;
        if (!result) {
          emit(this.state.copyWith({ process: Loadable.idle<void>() }));
          return;
        }
        code = result.code;
        token = result.token || check.temporaryToken;
      }
      transactionId = await this.wallet.payWithBankAccount({
        service: state.serviceEnum,
        amount: state.amount,
        account: typed,
        accountId: typed === undefined ? chosen : undefined,
        code,
        temporaryToken: token,
      });
    } catch (error) {
      this.showError(ErrorEx.errorMessage(error));
      emit(this.state.copyWith({ process: Loadable.idle<void>() }));
      return;
    } finally {
      if (transactionId === undefined) this.paying = false;
    }
    // Paid: from here on nothing may lead the user to pay again.
    void this.wallet
      .getBalance()
      .catch((error: unknown) => this.log.warn('balance reload failed', { error }));
    await this.showTransaction(transactionId, emit);
  }

  private async showTransaction(id: number, emit: Emitter<WithdrawBankState>): Promise<void> {
    emit(
      this.state.copyWith({ process: Loadable.loading<void>(), paidTransactionId: new Maybe(id) }),
    );
    try {
      const transaction = await this.wallet.getTransaction(id);
      emit(
        this.state.copyWith({
          process: Loadable.idle<void>(),
          paidTransactionId: new Maybe<number>(undefined),
          paymentReaction: new BlocReaction(transaction),
        }),
      );
      this.paying = false;
    } catch (error) {
      this.log.warn('paid transaction read failed', { error });
      this.showError(ErrorEx.errorMessage(error));
      emit(this.state.copyWith({ process: Loadable.idle<void>() }));
    }
  }

  private async onRetryTransaction(emit: Emitter<WithdrawBankState>): Promise<void> {
    const id = this.state.paidTransactionId.value;
    if (id === undefined || this.state.process.isLoading) return;
    await this.showTransaction(id, emit);
  }
}
