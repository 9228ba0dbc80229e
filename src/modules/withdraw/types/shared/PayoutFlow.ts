import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { WalletController } from '@/controllers/WalletController';
import type { Emitter } from '@/core/bloc/Bloc';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { Logging } from '@/logging/Logging';
import type { User } from '@/models/User';
import type { SmsVerificationMethod } from '@/models/SmsVerificationMethod';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawVariant } from '@/models/wallet/WithdrawService';
import type {
  WithdrawOtpResult,
  WithdrawRequiredData,
} from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';

/** The fields every payout screen's state has. */
export interface PayoutFields {
  readonly withdrawVariant: WithdrawVariant | undefined;
  readonly process: Loadable<void>;
  readonly user: User | undefined;
  readonly amount: number;
  readonly withdrawCommission: Loadable<WithdrawCommissionModel>;
  /** A payout the backend accepted whose transaction could not be read yet. */
  readonly paidTransactionId: Maybe<number>;
}

export interface PayoutChanges<D extends WithdrawRequiredData> {
  readonly process?: Loadable<void>;
  readonly amount?: number;
  readonly withdrawCommission?: Loadable<WithdrawCommissionModel>;
  readonly paymentReaction?: BlocReaction<WalletTransactionModel>;
  readonly validationRequestedReaction?: BlocReaction<D>;
  readonly paidTransactionId?: Maybe<number>;
}

export type PayoutWallet = Pick<
  WalletController,
  'canWithdrawAmount' | 'getWithdrawCommission' | 'get2fa' | 'getTransaction' | 'getBalance'
>;

/** The confirmation a payout is sent with: the code (when one was asked for) and the token. */
export interface PayoutConfirmation {
  readonly code: string | undefined;
  readonly codeToken: string | undefined;
  readonly temporaryToken: string;
}

export interface PayoutFlowDeps<S extends PayoutFields, D extends WithdrawRequiredData> {
  readonly wallet: PayoutWallet;
  readonly log: Logging;
  readonly showError: (message: string) => void;
  readonly state: () => S;
  readonly copy: (state: S, changes: PayoutChanges<D>) => S;
  readonly processData: (
    token: string,
    amount: number,
    phone: string,
    method: SmsVerificationMethod,
    variantId: number,
    completer: Completer<WithdrawOtpResult | undefined>,
  ) => D;
}

export interface TransferSteps<S, P> {
  /** Stop when the amount field still shows an error from an earlier amount. */
  readonly stopOnAmountError: boolean;
  /** The payee, read before anything is sent; throws when there is none. */
  readonly payee: (state: S) => P;
  /** Sends the payout; gives the new transaction's id. */
  readonly pay: (state: S, payee: P, confirmation: PayoutConfirmation) => Promise<number>;
}

/**
 * The steps every payout screen shares: the amount and its commission (the last entered
 * amount wins), and a payout per press: amount check, code when asked for, payment, the
 * transaction read (again on demand, never paid twice) and the balance reload.
 */
export class PayoutFlow<S extends PayoutFields, D extends WithdrawRequiredData> {
  /** Set from the press until the payout is over: one payout per press, whatever the taps. */
  private paying = false;
  /** Bumped by each amount change: a reply for an older text is dropped. */
  private amountGeneration = 0;

  constructor(private readonly deps: PayoutFlowDeps<S, D>) {}

  private change(changes: PayoutChanges<D>): S {
    return this.deps.copy(this.deps.state(), changes);
  }

  async amountChanged(text: string, emit: Emitter<S>): Promise<void> {
    const generation = ++this.amountGeneration;
    emit(this.change({ process: Loadable.loading<void>() }));
    const parsed = Number(text.trim());
    const amount = text.trim() === '' || !Number.isFinite(parsed) ? 0 : parsed;
    const [, error] = this.deps.wallet.canWithdrawAmount(amount);
    const state = this.deps.state();
    const country = state.user?.country;
    const currency = country ? AppSupportedCurrency.from(country.currency) : undefined;
    const commission = await this.deps.wallet.getWithdrawCommission(
      currency,
      Math.trunc(amount),
      state.withdrawVariant?.id ?? 0,
    );
    if (generation !== this.amountGeneration) return;
    emit(
      this.change({
        amount,
        process: this.paying ? undefined : Loadable.failed<void>(error),
        withdrawCommission: Loadable.idle<WithdrawCommissionModel>(commission),
      }),
    );
  }

  async transfer<P>(emit: Emitter<S>, steps: TransferSteps<S, P>): Promise<void> {
    // Everything up to the first wait runs at once, so a second press finds the flag set.
    if (this.paying || this.deps.state().paidTransactionId.value !== undefined) return;
    const state = this.deps.state();
    const [allowed, error] = this.deps.wallet.canWithdrawAmount(state.amount);
    if (!allowed) {
      emit(this.change({ process: Loadable.failed<void>(error) }));
      return;
    }
    if (state.process.isLoading) return;
    if (steps.stopOnAmountError && state.process.error !== undefined) return;
    // A commission that could not be calculated is no ground to pay on.
    const commission = state.withdrawCommission.value;
    if (!commission || !commission.isCalculated) return;
    const variantId = state.withdrawVariant?.id ?? 0;
    this.paying = true;
    emit(this.change({ process: Loadable.loading<void>() }));
    let transactionId: number | undefined;
    try {
      const payee = steps.payee(state);
      const check = await this.deps.wallet.get2fa(state.amount, variantId);
      let code: string | undefined;
      let codeToken: string | undefined;
      if (check.needsOtp) {
        const completer = new Completer<WithdrawOtpResult | undefined>();
        const data = this.deps.processData(
          check.temporaryToken,
          state.amount,
          state.user?.formattedPhone ?? '',
          check.method,
          variantId,
          completer,
        );
        emit(this.change({ validationRequestedReaction: new BlocReaction(data) }));
        const result = await completer.promise;
        if (!result) {
          emit(this.change({ process: Loadable.idle<void>() }));
          return;
        }
        code = result.code;
        codeToken = result.token || undefined;
      }
      transactionId = await steps.pay(state, payee, {
        code,
        codeToken,
        temporaryToken: codeToken ?? check.temporaryToken,
      });
    } catch (error) {
      this.deps.showError(ErrorEx.errorMessage(error));
      emit(this.change({ process: Loadable.idle<void>() }));
      return;
    } finally {
      if (transactionId === undefined) this.paying = false;
    }
    // Paid: from here on nothing may lead the user to pay again.
    void this.deps.wallet
      .getBalance()
      .catch((error: unknown) => this.deps.log.warn('balance reload failed', { error }));
    await this.showTransaction(transactionId, emit);
  }

  private async showTransaction(id: number, emit: Emitter<S>): Promise<void> {
    emit(this.change({ process: Loadable.loading<void>(), paidTransactionId: new Maybe(id) }));
    try {
      const transaction = await this.deps.wallet.getTransaction(id);
      emit(
        this.change({
          process: Loadable.idle<void>(),
          paidTransactionId: new Maybe<number>(undefined),
          paymentReaction: new BlocReaction(transaction),
        }),
      );
      this.paying = false;
    } catch (error) {
      this.deps.log.warn('paid transaction read failed', { error });
      this.deps.showError(ErrorEx.errorMessage(error));
      emit(this.change({ process: Loadable.idle<void>() }));
    }
  }

  /** Reads the accepted payout's transaction again after a failed read. */
  async retryTransaction(emit: Emitter<S>): Promise<void> {
    const state = this.deps.state();
    const id = state.paidTransactionId.value;
    if (id === undefined || state.process.isLoading) return;
    await this.showTransaction(id, emit);
  }
}
