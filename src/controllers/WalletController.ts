import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { Loadable } from '@/core/data/Loadable';
import {
  ForbiddenException,
  ScopeUndefiedException,
  ServerException,
  UserNotFoundException,
} from '@/app/network/errors/NetworkExceptions';
import { AppException, FlowException, IllegalArgumentException } from '@/core/exceptions';
import type { Build } from '@/core/storage/Build';
import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { PayoutBook } from './PayoutBook';
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { Wallet2faModel } from '@/models/wallet/Wallet2faModel';
import { WalletModel } from '@/models/wallet/WalletModel';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawService } from '@/models/wallet/WithdrawService';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import type { PayParams, TransactionsQuery, WalletService } from '@/services/WalletService';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import {
  SavedBankAccountDtoExt,
  SavedCardDtoExt,
  Wallet2faDtoExt,
  WalletTransactionDtoExt,
  WithdrawCommissionDtoExt,
  WithdrawServiceDtoExt,
} from './mappers/walletMappers';

/** Seconds before a new withdrawal code may be requested when the backend gives none. */
export const defaultRetrySeconds = { prod: 60, other: 15 } as const;

/** The answer of the amount check: allowed, or the error to show. */
export type WithdrawAmountCheck = readonly [
  allowed: boolean,
  error: IllegalArgumentException | undefined,
];

/** What every payout takes: the service paid through, the coins and the token of the code check. */
export interface PayoutArgs {
  readonly service: ServiceEnum;
  readonly amount: number;
  /** The check's own token when no code was needed, else the token the code sheet returned. */
  readonly temporaryToken: string;
}

export interface CardPayoutArgs extends PayoutArgs {
  /** A saved card's id, as text. Takes precedence over the number. */
  readonly cardId?: string;
  readonly cardNumber?: string;
  readonly code?: string;
}

export interface BankAccountPayoutArgs extends PayoutArgs {
  /** A new account number as typed. Takes precedence over a saved account's id when not empty. */
  readonly account?: string;
  readonly accountId?: number;
  readonly code?: string;
}

export interface PhonePayoutArgs extends PayoutArgs {
  /** The registered phone, shown read-only; the payout goes to it without sending it. */
  readonly phoneNumber: string;
  /** The phone variant or a mobile operator. */
  readonly variant: WithdrawVariantEnum;
}

export interface FenvikPayoutArgs extends PayoutArgs {
  /** The registered phone, shown read-only; the payout goes to it without sending it. */
  readonly phoneNumber: string;
  readonly code?: string;
}

/**
 * A payout request whose answer does not say whether the payout was made: a server failure
 * (5xx), a lost connection, a time-out, a reply that cannot be read, or a success reply
 * without the transaction's id. The payout may well have been made; its message is that of
 * the failure.
 */
export class PayoutUnconfirmedException extends AppException {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'PayoutUnconfirmedException';
  }
}

/**
 * True for a refusal the backend spelled out: a 4xx reply with its own error code (or the
 * refused authorisation that signs the user out). Still no proof that nothing was paid: a
 * connection dropped after the payout can make the network stack send the request again, and
 * the backend then refuses the repeat.
 */
export function isSpelledOutRefusal(error: unknown): error is ServerException {
  if (error instanceof ForbiddenException || error instanceof UserNotFoundException) return true;
  return (
    error instanceof ServerException &&
    error.code !== undefined &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}

/** True for a failure raised before the payout request was sent: nothing can have been paid. */
export function failedBeforeSending(error: unknown): boolean {
  // No payee, a path word that is not one, or the path still lacking the user's scope.
  return error instanceof IllegalArgumentException || error instanceof ScopeUndefiedException;
}

/**
 * The wallet state that several screens share (balance, payout services, the countdown of
 * the withdrawal code) and every wallet operation. Load operations never fail to the caller;
 * action operations (payouts, code requests, saved items) do, with the request road's errors.
 */
export class WalletController {
  static readonly typeName: string = 'WalletController';

  private readonly log = new Logging('WalletController');
  private readonly _balance = new ValueNotifier<WalletModel>(WalletModel.empty());
  private readonly _withdrawServices = new ValueNotifier<Loadable<readonly WithdrawService[]>>(
    Loadable.idle<readonly WithdrawService[]>([]),
  );
  private readonly _otpCountdown = new ValueNotifier<number>(0);
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  /** The code request in flight, so overlapping requests share one call and one countdown. */
  private otpRequest:
    { amount: number; variantId: number; reply: Promise<Wallet2faModel> } | undefined;

  constructor(
    readonly service: WalletService,
    readonly build: Build,
    /** The payouts whose outcome is open, shared by every payout screen. */
    readonly payouts: PayoutBook = new PayoutBook(),
  ) {}

  /** The balance; 0 coins in tenge until it has been read. */
  get balance(): ValueListenable<WalletModel> {
    return this._balance;
  }

  /** The payout services that have variants, in the backend's order. */
  get withdrawServices(): ValueListenable<Loadable<readonly WithdrawService[]>> {
    return this._withdrawServices;
  }

  /** Seconds until a new withdrawal code may be requested; shared by every payout flow. */
  get otpCountdown(): ValueListenable<number> {
    return this._otpCountdown;
  }

  /** No countdown runs: a new withdrawal code may be requested. */
  get canSendOtp(): boolean {
    return this._otpCountdown.value === 0;
  }

  async getBalance(): Promise<WalletModel> {
    const dto = await this.service.getWallet();
    const model = new WalletModel(
      dto.balance ?? 0,
      dto.lastMonth ?? 0,
      AppSupportedCurrency.from(dto.currency),
    );
    this._balance.value = model;
    return model;
  }

  async refreshWithdrawServices(): Promise<void> {
    this._withdrawServices.value = Loadable.loading(this._withdrawServices.value.value);
    try {
      const dtos = await this.service.getWithdrawServices();
      const services = dtos
        .map((dto) => WithdrawServiceDtoExt.toModel(dto))
        .filter((service): service is WithdrawService => service !== undefined)
        .filter((service) => service.variants.length > 0);
      this._withdrawServices.value = Loadable.idle<readonly WithdrawService[]>(services);
    } catch (error) {
      this.log.warn('withdraw services load failed', { error });
      this._withdrawServices.value = Loadable.failed<readonly WithdrawService[]>(error, []);
    }
  }

  /** Refuses amounts of 0 or less and amounts above the balance (0 until it is read). */
  canWithdrawAmount(amount: number): WithdrawAmountCheck {
    if (!(amount > 0)) {
      return [
        false,
        new IllegalArgumentException(
          TranslatedDictionaryExt.text(Dictionary.errorWithdrawAmountIsZeroOrLess),
        ),
      ];
    }
    if (amount > this._balance.value.balance) {
      return [
        false,
        new IllegalArgumentException(
          TranslatedDictionaryExt.text(Dictionary.errorWithdrawInsufficientFunds),
        ),
      ];
    }
    return [true, undefined];
  }

  /**
   * The commission of a planned withdrawal; never fails. When it cannot be calculated the
   * model carries the error (`isCalculated` false) and placeholder figures: screens show the
   * error and refuse to pay until a calculated commission arrives.
   */
  async getWithdrawCommission(
    currency: AppSupportedCurrency | undefined,
    sum: number,
    variantId: number,
  ): Promise<WithdrawCommissionModel> {
    try {
      return WithdrawCommissionDtoExt.toModel(
        await this.service.getWithdrawCommission(sum, variantId),
      );
    } catch (error) {
      this.log.warn('withdraw commission load failed', { error });
      return WithdrawCommissionModel.failed(sum, currency ?? AppSupportedCurrency.kzt, error);
    }
  }

  /**
   * Asks for a withdrawal code and starts the countdown. Refused while the countdown runs,
   * with the seconds left. A
   * request made while an identical one is on its way shares its reply; a different one is
   * refused like a request during the countdown.
   */
  get2fa(amount: number, variantId: number): Promise<Wallet2faModel> {
    const pending = this.otpRequest;
    if (pending !== undefined && pending.amount === amount && pending.variantId === variantId) {
      return pending.reply;
    }
    if (!this.canSendOtp || pending !== undefined) {
      // The countdown (from the last reply's retry time) says how long the wait is.
      const seconds = this._otpCountdown.value;
      return Promise.reject(
        new FlowException(
          seconds > 0
            ? TranslatedDictionaryExt.format(Dictionary.cannotSendOtpInXSec, seconds)
            : TranslatedDictionaryExt.text(Dictionary.errorCannotSendOtpYet),
        ),
      );
    }
    const reply = this.requestOtp(amount, variantId);
    this.otpRequest = { amount, variantId, reply };
    const clear = () => {
      if (this.otpRequest?.reply === reply) this.otpRequest = undefined;
    };
    reply.then(clear, clear);
    return reply;
  }

  private async requestOtp(amount: number, variantId: number): Promise<Wallet2faModel> {
    const dto = await this.service.get2faotp(amount, !this.build.isProd, variantId);
    this.startCountdown(dto.retryTime);
    return Wallet2faDtoExt.toModel(dto);
  }

  private startCountdown(retrySeconds: number | undefined): void {
    this.stopCountdown();
    const fallback = this.build.isProd ? defaultRetrySeconds.prod : defaultRetrySeconds.other;
    this._otpCountdown.value = Math.max(0, retrySeconds ?? fallback);
    if (this._otpCountdown.value === 0) return;
    this.countdownTimer = setInterval(() => {
      if (this._otpCountdown.value > 0) this._otpCountdown.value -= 1;
      if (this._otpCountdown.value === 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** Completes when the backend accepts the code; a wrong or expired code fails. */
  async confirm2fa(amount: number, code: string, temporaryToken: string): Promise<void> {
    await this.service.validate2fa(amount, code, temporaryToken);
  }

  payWithCard(args: CardPayoutArgs): Promise<number> {
    return this.pay(args, { cardId: args.cardId, cardNumber: args.cardNumber, code: args.code });
  }

  payWithBankAccount(args: BankAccountPayoutArgs): Promise<number> {
    return this.pay(args, { account: args.account, accountId: args.accountId, code: args.code });
  }

  payWithPhone(args: PhonePayoutArgs): Promise<number> {
    return this.pay(args, { phoneNumber: args.phoneNumber, variant: args.variant });
  }

  payWithFenvik(args: FenvikPayoutArgs): Promise<number> {
    return this.pay(args, { fenvikPhoneNumber: args.phoneNumber, code: args.code });
  }

  /**
   * Gives the new transaction's id. A refusal the backend spelled out fails as the request
   * road gives it, and so does a failure before anything was sent; every other failure leaves
   * open whether the payout was made and fails with `PayoutUnconfirmedException`.
   */
  private async pay(args: PayoutArgs, params: PayParams): Promise<number> {
    let reply;
    try {
      reply = await this.service.pay(args.service, args.amount, args.temporaryToken, params);
    } catch (error) {
      if (failedBeforeSending(error) || isSpelledOutRefusal(error)) throw error;
      throw new PayoutUnconfirmedException(error);
    }
    if (reply.transactionId === undefined) {
      throw new PayoutUnconfirmedException(
        new IllegalArgumentException(TranslatedDictionaryExt.text(Dictionary.errorWhileWithdraw)),
      );
    }
    return reply.transactionId;
  }

  /** One page of the history, newest first (by success date, else creation date). */
  async getHistory(query: TransactionsQuery): Promise<WalletTransactionModel[]> {
    const result = await this.service.getTransactions(query);
    return result.items
      .map((dto) => WalletTransactionDtoExt.toModel(dto))
      .sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  async getTransaction(id: number): Promise<WalletTransactionModel> {
    return WalletTransactionDtoExt.toModel(await this.service.getTransaction(id));
  }

  async getSavedCards(service: ServiceEnum): Promise<SavedCardModel[]> {
    return (await this.service.getSavedCards(service)).map((dto) => SavedCardDtoExt.toModel(dto));
  }

  /** Saves the card as typed (blanks and dashes are dropped) and gives the refreshed list. */
  async saveCard(service: ServiceEnum, cardNumber: string): Promise<SavedCardModel[]> {
    return (await this.service.saveCard(service, cardNumber)).map((dto) =>
      SavedCardDtoExt.toModel(dto),
    );
  }

  async deleteCard(service: ServiceEnum, cardId: number): Promise<void> {
    await this.service.deleteCard(service, cardId);
  }

  async getSavedBankAccounts(service: ServiceEnum): Promise<SavedBankAccount[]> {
    return (await this.service.getSavedBankAccounts(service)).map((dto) =>
      SavedBankAccountDtoExt.toModel(dto),
    );
  }

  /** Saves the account as typed (blanks and dashes are dropped) and gives the refreshed list. */
  async saveBankAccount(service: ServiceEnum, accountNumber: string): Promise<SavedBankAccount[]> {
    return (await this.service.saveBankAccount(service, accountNumber)).map((dto) =>
      SavedBankAccountDtoExt.toModel(dto),
    );
  }

  async deleteAccount(service: ServiceEnum, accountId: number): Promise<void> {
    await this.service.deleteBankAccount(service, accountId);
  }

  /** Stops the countdown; called when a new set-up stage replaces this controller. */
  dispose(): void {
    this.stopCountdown();
  }
}
