import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { PayoutUnconfirmedException, type WalletController } from '@/controllers/WalletController';
import type { Emitter } from '@/core/bloc/Bloc';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { Logging } from '@/logging/Logging';
import type { User } from '@/models/User';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { SmsVerificationMethod } from '@/models/SmsVerificationMethod';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawVariant } from '@/models/wallet/WithdrawService';
import type {
  WithdrawOtpResult,
  WithdrawRequiredData,
} from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { searchLostPayout, type PayoutIntent } from './LostPayoutSearch';

/** The fields every payout screen's state has. */
export interface PayoutFields {
  readonly serviceEnum: ServiceEnum;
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
  | 'canWithdrawAmount'
  | 'getWithdrawCommission'
  | 'get2fa'
  | 'getTransaction'
  | 'getBalance'
  | 'getHistory'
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
  /** The device's clock; the press time bounds the search for a payout whose answer was lost. */
  readonly now?: () => Date;
}

export interface TransferSteps<S, P> {
  /** Stop when the amount field still shows an error from an earlier amount. */
  readonly stopOnAmountError: boolean;
  /** The payee, read before anything is sent; throws when there is none. */
  readonly payee: (state: S) => P;
  /** Sends the payout; gives the new transaction's id. */
  readonly pay: (state: S, payee: P, confirmation: PayoutConfirmation) => Promise<number>;
  /**
   * The payee's number as the history shows it (typed, or the saved item's), to know the
   * payout again when its answer was lost; none for a payout to the user's own phone.
   */
  readonly recipient?: (state: S, payee: P) => string | undefined;
}

/** A payout sent whose answer was lost, with the failure that hid its outcome. */
interface LostAnswer {
  readonly intent: PayoutIntent;
  readonly error: PayoutUnconfirmedException;
}

/**
 * The steps every payout screen shares: the amount and its commission (the last entered
 * amount wins), and a payout per press: amount check, code when asked for, payment, the
 * transaction read (again on demand, never paid twice) and the balance reload.
 *
 * An answer that does not say whether the payout was made is no refusal: the balance and the
 * history are read again, and the payout found there (made since the press, of that amount, to
 * that payee) is shown as the result. Only when the history holds none is the user told the
 * payout was not made; when the history cannot be read either, the next press looks again
 * before anything is sent.
 */
export class PayoutFlow<S extends PayoutFields, D extends WithdrawRequiredData> {
  /** Set from the press until the payout is over: one payout per press, whatever the taps. */
  private paying = false;
  /** Bumped by each amount change: a reply for an older text is dropped. */
  private amountGeneration = 0;
  /** The payout whose answer was lost and that the history has not settled yet. */
  private lost: LostAnswer | undefined;
  /** Transactions shown as a payout's result: never taken for a later payout's. */
  private readonly shown = new Set<number>();

  constructor(private readonly deps: PayoutFlowDeps<S, D>) {}

  private change(changes: PayoutChanges<D>): S {
    return this.deps.copy(this.deps.state(), changes);
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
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
    const pressedAt = this.now();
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
    let sent = false;
    try {
      // An earlier payout whose answer was lost may have been made: look for it first.
      if (this.lost !== undefined && !(await this.settleLost(this.lost, emit, false))) return;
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
      const intent: PayoutIntent = {
        pressedAt,
        service: state.serviceEnum,
        variant: state.withdrawVariant?.type,
        amount: Math.trunc(state.amount),
        recipient: steps.recipient?.(state, payee),
      };
      sent = true;
      try {
        transactionId = await steps.pay(state, payee, {
          code,
          codeToken,
          temporaryToken: codeToken ?? check.temporaryToken,
        });
      } catch (failure) {
        if (!(failure instanceof PayoutUnconfirmedException)) throw failure;
        this.deps.log.warn('payout answer lost; looking for the payout in the history', {
          error: failure,
        });
        this.reloadBalance();
        await this.settleLost({ intent, error: failure }, emit, true);
        return;
      }
    } catch (error) {
      // A refused payout may still have moved coins (a commission, a hold): show the backend's.
      if (sent) this.reloadBalance();
      this.deps.showError(ErrorEx.errorMessage(error));
      emit(this.change({ process: Loadable.idle<void>() }));
      return;
    } finally {
      if (transactionId === undefined) this.paying = false;
    }
    // Paid: from here on nothing may lead the user to pay again.
    this.reloadBalance();
    await this.showTransaction(transactionId, emit);
  }

  private reloadBalance(): void {
    void this.deps.wallet
      .getBalance()
      .catch((error: unknown) => this.deps.log.warn('balance reload failed', { error }));
  }

  /**
   * Looks for a payout whose answer was lost in the history. Found: shown as the payout's
   * result. Absent: a press may pay (the user is told so when [tell] is set). Unknown (the
   * history could not be read): the failure is shown and the next press looks again. Gives
   * true only when a new payout may be sent.
   */
  private async settleLost(lost: LostAnswer, emit: Emitter<S>, tell: boolean): Promise<boolean> {
    this.lost = lost;
    let found: WalletTransactionModel | undefined;
    try {
      found = await searchLostPayout(this.deps.wallet, lost.intent, this.shown, this.now());
    } catch (error) {
      this.deps.log.warn('history read for a lost payout answer failed', { error });
      this.deps.showError(ErrorEx.errorMessage(lost.error.cause));
      emit(this.change({ process: Loadable.idle<void>() }));
      return false;
    }
    this.lost = undefined;
    if (found !== undefined) {
      this.shown.add(found.id);
      emit(
        this.change({
          process: Loadable.idle<void>(),
          paymentReaction: new BlocReaction(found),
        }),
      );
      return false;
    }
    if (!tell) return true;
    this.deps.showError(TranslatedDictionaryExt.text(Dictionary.errorPayoutNotMade));
    emit(this.change({ process: Loadable.idle<void>() }));
    return false;
  }

  private async showTransaction(id: number, emit: Emitter<S>): Promise<void> {
    emit(this.change({ process: Loadable.loading<void>(), paidTransactionId: new Maybe(id) }));
    try {
      const transaction = await this.deps.wallet.getTransaction(id);
      this.shown.add(transaction.id);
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
