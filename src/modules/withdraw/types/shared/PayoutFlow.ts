import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { searchPayouts, lastFourDigits } from '@/controllers/LostPayoutSearch';
import {
  failedBeforeSending,
  isSpelledOutRefusal,
  type WalletController,
} from '@/controllers/WalletController';
import type { Emitter } from '@/core/bloc/Bloc';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import type { Logging } from '@/logging/Logging';
import type { User } from '@/models/User';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { SmsVerificationMethod } from '@/models/SmsVerificationMethod';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { PayoutIntent, PayoutTarget } from '@/models/wallet/UnsettledPayouts';
import type { WithdrawVariant } from '@/models/wallet/WithdrawService';
import type {
  WithdrawOtpResult,
  WithdrawRequiredData,
} from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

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
  | 'payouts'
>;

/** The confirmation a payout is sent with: the code (when one was asked for) and the token. */
export interface PayoutConfirmation {
  readonly code: string | undefined;
  readonly codeToken: string | undefined;
  readonly temporaryToken: string;
}

/** What the user is asked before a payout that may already have been made is sent again. */
export interface RepeatQuestion {
  /** The coins ("1 000 монет"). */
  readonly amount: string;
  /** The payout kind and the payee ("На карту •5678"). */
  readonly payee: string;
  /** When the first attempt was sent ("14:05"). */
  readonly time: string;
}

/** How a payout speaks to the user beyond its screen's state. */
export interface PayoutPrompts {
  /** An error snackbar, on whatever screen is shown. */
  readonly showError: (message: string) => void;
  /** An information snackbar, on whatever screen is shown. */
  readonly showInfo: (message: string) => void;
  /** Asks whether to pay again; true only when the user says so. */
  readonly confirmRepeat: (question: RepeatQuestion) => Promise<boolean>;
}

export interface PayoutFlowDeps<S extends PayoutFields, D extends WithdrawRequiredData> {
  readonly wallet: PayoutWallet;
  readonly log: Logging;
  readonly prompts: PayoutPrompts;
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
  /** The screen is gone: a result is told in a snackbar on the screen shown instead. */
  readonly isClosed: () => boolean;
  /** The device's clock. */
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

/** What the history said of the open payouts before a press. */
type Verdict = 'pay' | 'stop';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The steps every payout screen shares: the amount and its commission (the last entered
 * amount wins), and a payout per press: amount check, code when asked for, payment, the
 * transaction read (again on demand, never paid twice) and the balance reload.
 *
 * One payout per intent, whatever the network does: a payout is held in the wallet's book of
 * open payouts from the moment it is sent (so another payout screen, or the app after a
 * restart, knows it) until its reply says it was made. A reply that does not say so (lost,
 * unreadable, or a refusal, which a re-sent request can also earn) leaves it open: the
 * history is read, and a payout found there is the press's result. An open payout stays in
 * the book until the history shows it, or lacks it once its settling time has passed; before a payout of
 * the same amount to the same payee the history is read again, and when it still lacks it,
 * the user is asked before anything is sent.
 */
export class PayoutFlow<S extends PayoutFields, D extends WithdrawRequiredData> {
  /** Set from the press until the payout is over: one payout per press, whatever the taps. */
  private paying = false;
  /** Bumped by each amount change: a reply for an older text is dropped. */
  private amountGeneration = 0;

  constructor(private readonly deps: PayoutFlowDeps<S, D>) {}

  private get book() {
    return this.deps.wallet.payouts;
  }

  private change(changes: PayoutChanges<D>): S {
    return this.deps.copy(this.deps.state(), changes);
  }

  /** Where a history search ends: now by the device's clock, or the backend's when later. */
  private now(): Date {
    const device = this.deps.now?.() ?? new Date();
    return new Date(Math.max(device.getTime(), this.book.latest()));
  }

  async amountChanged(text: string, emit: Emitter<S>): Promise<void> {
    const generation = ++this.amountGeneration;
    // While a payout runs or waits for its transaction, its progress is the payout's.
    if (!this.paying) emit(this.change({ process: Loadable.loading<void>() }));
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
      const recipient = steps.recipient?.(state, payee);
      const target: PayoutTarget = {
        service: state.serviceEnum,
        variant: state.withdrawVariant?.type,
        amount: Math.trunc(state.amount),
        payee: recipient === undefined ? undefined : lastFourDigits(recipient) || undefined,
      };
      // An earlier payout of this intent may have been made: the history tells first.
      if ((await this.settleEarlier(target, emit)) === 'stop') return;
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
      // Another screen may have sent this payout while the code was asked for.
      if (this.stopWhileOnItsWay(target, emit)) return;
      // Held from here: a screen opened meanwhile, or the app after a restart, knows it.
      const intent = this.book.send(target, this.book.since());
      try {
        transactionId = await steps.pay(state, payee, {
          code,
          codeToken,
          temporaryToken: codeToken ?? check.temporaryToken,
        });
      } catch (failure) {
        if (failedBeforeSending(failure)) {
          this.book.settle(intent);
          throw failure;
        }
        await this.afterFailedPayout(intent, failure, emit);
        return;
      }
      this.book.settle(intent, transactionId);
    } catch (error) {
      this.deps.prompts.showError(ErrorEx.errorMessage(error));
      emit(this.change({ process: Loadable.idle<void>() }));
      return;
    } finally {
      if (transactionId === undefined) this.paying = false;
    }
    // Paid: from here on nothing may lead the user to pay again.
    this.reloadBalance();
    if (this.deps.isClosed()) {
      this.paying = false;
      this.tellMadeElsewhere(state.amount);
      return;
    }
    await this.showTransaction(transactionId, emit);
  }

  private reloadBalance(): void {
    void this.deps.wallet
      .getBalance()
      .catch((error: unknown) => this.deps.log.warn('balance reload failed', { error }));
  }

  /** The payout was made while its screen was gone: the user learns it where they are. */
  private tellMadeElsewhere(amount: number): void {
    this.deps.prompts.showInfo(
      TranslatedDictionaryExt.format(
        Dictionary.textPayoutMadeSeeHistory,
        CurrencyExt.formatAsCoins(Math.trunc(amount)),
      ),
    );
  }

  /** Shows [found] as the result of the press (or tells it elsewhere when the screen is gone). */
  private showFound(found: WalletTransactionModel, emit: Emitter<S>): void {
    if (this.deps.isClosed()) {
      this.tellMadeElsewhere(-found.amount);
      return;
    }
    emit(this.change({ process: Loadable.idle<void>(), paymentReaction: new BlocReaction(found) }));
  }

  /**
   * Before a payout of [target]: reads the history for every open payout and settles those it
   * shows. One of this intent found there is the press's result; one still missing is paid
   * again only when the user says so; one on its way stops the press. Gives whether to pay.
   */
  private async settleEarlier(target: PayoutTarget, emit: Emitter<S>): Promise<Verdict> {
    if (this.stopWhileOnItsWay(target, emit)) return 'stop';
    const open = this.book.answered();
    if (open.length === 0) return 'pay';
    const same = this.book.unsettledOf(target);
    let found: Map<string, WalletTransactionModel>;
    try {
      found = await searchPayouts(this.deps.wallet, open, this.book.shown, this.now());
    } catch (error) {
      this.deps.log.warn('history read before a payout failed', { error });
      if (same.length === 0) return 'pay';
      this.deps.prompts.showError(
        TranslatedDictionaryExt.text(Dictionary.errorPayoutOutcomeUnknown),
      );
      emit(this.change({ process: Loadable.idle<void>() }));
      return 'stop';
    }
    let result: WalletTransactionModel | undefined;
    for (const intent of open) {
      const tx = found.get(intent.id);
      if (tx === undefined) continue;
      this.book.settle(intent, tx.id);
      if (same.some((s) => s.id === intent.id)) result ??= tx;
    }
    if (result !== undefined) {
      this.reloadBalance();
      this.showFound(result, emit);
      return 'stop';
    }
    // One the history still lacks after its settling time was not made.
    const passed = new Set(
      open.filter((i) => this.book.settlingTimePassed(i) && !found.has(i.id)).map((i) => i.id),
    );
    for (const intent of open.filter((i) => passed.has(i.id))) this.book.settle(intent);
    const missing = same.filter((intent) => !found.has(intent.id) && !passed.has(intent.id));
    // A refusal the history does not contradict was no payout.
    for (const intent of missing.filter((i) => i.refused)) this.book.settle(intent);
    const unanswered = missing.filter((i) => !i.refused);
    if (unanswered.length === 0) return 'pay';
    const first = unanswered.reduce((a, b) => (a.attemptedAt <= b.attemptedAt ? a : b));
    const repeat = await this.deps.prompts.confirmRepeat(this.question(first));
    if (!repeat) {
      emit(this.change({ process: Loadable.idle<void>() }));
      return 'stop';
    }
    // The user says these were not made: they no longer hold the new payout back.
    for (const intent of unanswered) this.book.settle(intent);
    return 'pay';
  }

  /** A payout of [target] waits for its reply: the user is told, and nothing is sent. */
  private stopWhileOnItsWay(target: PayoutTarget, emit: Emitter<S>): boolean {
    if (!this.book.isOnItsWay(target)) return false;
    this.deps.prompts.showError(
      TranslatedDictionaryExt.format(
        Dictionary.errorPayoutOnItsWay,
        CurrencyExt.formatAsCoins(target.amount),
      ),
    );
    emit(this.change({ process: Loadable.idle<void>() }));
    return true;
  }

  private question(intent: PayoutIntent): RepeatQuestion {
    const state = this.deps.state();
    const kind = state.withdrawVariant?.title.translated ?? '';
    const payee =
      intent.payee !== undefined ? `•${intent.payee}` : (state.user?.formattedPhone ?? '');
    const at = new Date(intent.attemptedAt);
    return {
      amount: CurrencyExt.formatAsCoins(intent.amount),
      payee: [kind, payee].filter((part) => part !== '').join(' '),
      time: `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`,
    };
  }

  /**
   * The payout request of [intent] failed after it was sent: whatever the failure, the
   * history is read, and a payout found there is the press's result. Not found, a refusal
   * shows its message and any other failure says the payout was not found; either stays open
   * until the next payout's history read (a refusal the history still does not contradict is
   * settled then without asking). When the history cannot be read the user
   * is told the payout may have been made.
   */
  private async afterFailedPayout(
    sent: PayoutIntent,
    failure: unknown,
    emit: Emitter<S>,
  ): Promise<void> {
    const refused = isSpelledOutRefusal(failure);
    this.deps.log.warn(
      refused
        ? 'payout refused; looking for it in the history all the same'
        : 'payout answer lost; looking for the payout in the history',
      { error: failure },
    );
    const intent = this.book.unanswered(sent, refused);
    this.reloadBalance();
    let found: WalletTransactionModel | undefined;
    try {
      found = (await searchPayouts(this.deps.wallet, [intent], this.book.shown, this.now())).get(
        intent.id,
      );
    } catch (error) {
      this.deps.log.warn('history read after a failed payout failed', { error });
      this.deps.prompts.showError(
        TranslatedDictionaryExt.text(Dictionary.errorPayoutOutcomeUnknown),
      );
      emit(this.change({ process: Loadable.idle<void>() }));
      return;
    }
    if (found !== undefined) {
      this.book.settle(intent, found.id);
      this.showFound(found, emit);
      return;
    }
    if (refused) {
      // Stays open: the refusal may answer a repeat the network sent by itself after the
      // payout was made, and a backend that records it late shows it by the next press.
      this.deps.prompts.showError(ErrorEx.errorMessage(failure));
    } else {
      this.deps.prompts.showError(TranslatedDictionaryExt.text(Dictionary.errorPayoutNotMade));
    }
    emit(this.change({ process: Loadable.idle<void>() }));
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
      this.deps.prompts.showError(ErrorEx.errorMessage(error));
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
