import type { Range } from '@/core/data/Range';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { PaymentResponceDto } from '@/services/dto/wallet/PaymentResponceDto';
import type { SavedBankAccountDto } from '@/services/dto/wallet/SavedBankAccountDto';
import type { SavedCardDto } from '@/services/dto/wallet/SavedCardDto';
import type { Wallet2faDto } from '@/services/dto/wallet/Wallet2faDto';
import type { WalletDto } from '@/services/dto/wallet/WalletDto';
import type { WalletTransactionDto } from '@/services/dto/wallet/WalletTransactionDto';
import type { WithdrawCommissionDto } from '@/services/dto/wallet/WithdrawCommissionDto';
import type { WithdrawServiceDto } from '@/services/dto/wallet/WithdrawServiceDto';

/** One page of the wallet history. */
export class TransactionsResult {
  constructor(readonly items: readonly WalletTransactionDto[]) {}
}

/** What the history page asks for. Both ends of the range are local days, both included. */
export interface TransactionsQuery {
  /** Counted from 0. */
  readonly page: number;
  readonly size: number;
  readonly range: Range<Date>;
  readonly incomingOnly: boolean;
  readonly outgoingOnly: boolean;
}

/**
 * Who receives a withdrawal. The first given field in this order decides: `cardId`,
 * `cardNumber`, `phoneNumber` (paid to the kind `variant`), `fenvikPhoneNumber`, a
 * non-empty `account`, `accountId`.
 */
export interface PayParams {
  readonly account?: string;
  readonly accountId?: number;
  /** A saved card's id, as the card flow holds it (text). */
  readonly cardId?: string;
  readonly cardNumber?: string;
  /** The one-time code; sent as null when absent. */
  readonly code?: string;
  /** The registered phone: marks a phone payout; the number itself is not sent. */
  readonly phoneNumber?: string;
  /** The kind segment of a phone payout: a `WithdrawVariantEnum` member name. */
  readonly variant?: string;
  /** The registered phone: marks an e-wallet payout; the number itself is not sent. */
  readonly fenvikPhoneNumber?: string;
}

/** The wallet's backend calls. */
export abstract class WalletService {
  static readonly typeName: string = 'WalletService';

  abstract getWallet(): Promise<WalletDto>;

  abstract getWithdrawServices(): Promise<WithdrawServiceDto[]>;

  abstract getTransactions(query: TransactionsQuery): Promise<TransactionsResult>;

  abstract getTransaction(id: number): Promise<WalletTransactionDto>;

  abstract getWithdrawCommission(sum: number, variantId: number): Promise<WithdrawCommissionDto>;

  abstract get2faotp(amount: number, isFake: boolean, variantId: number): Promise<Wallet2faDto>;

  /** True once the backend accepts the code; a wrong or expired code fails. */
  abstract validate2fa(amount: number, code: string, temporaryToken: string): Promise<boolean>;

  /** Fails with IllegalArgumentException before sending anything when no payee is given. */
  abstract pay(
    service: ServiceEnum,
    amount: number,
    temporaryToken: string,
    params: PayParams,
  ): Promise<PaymentResponceDto>;

  abstract getSavedCards(service: ServiceEnum): Promise<SavedCardDto[]>;

  /** Saves the card and gives the refreshed list. */
  abstract saveCard(service: ServiceEnum, cardNumber: string): Promise<SavedCardDto[]>;

  /** Deletes the card and gives the refreshed list. */
  abstract deleteCard(service: ServiceEnum, cardId: number): Promise<SavedCardDto[]>;

  abstract getSavedBankAccounts(service: ServiceEnum): Promise<SavedBankAccountDto[]>;

  /** Saves the account and gives the refreshed list. */
  abstract saveBankAccount(
    service: ServiceEnum,
    accountNumber: string,
  ): Promise<SavedBankAccountDto[]>;

  /** Deletes the account and gives the refreshed list. */
  abstract deleteBankAccount(
    service: ServiceEnum,
    accountId: number,
  ): Promise<SavedBankAccountDto[]>;
}
