import type { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { lastFour } from './SavedCardModel';
import type { ServiceEnum } from './ServiceEnum';
import type { TransactionStatus } from './TransactionStatus';
import type { WithdrawVariantEnum } from './WithdrawVariantEnum';

/** Kinds of transaction that are no payout and so have no detail sheet. */
const withoutDetails: ReadonlySet<ServiceEnum> = new Set<ServiceEnum>([
  'expiration',
  'system',
  'transfer',
]);

/** One entry of the wallet history. */
export class WalletTransactionModel {
  constructor(
    readonly id: number,
    /** Positive for coins received, negative for coins spent or withdrawn. */
    readonly amount: number,
    readonly service: ServiceEnum,
    readonly status: TransactionStatus,
    readonly createdAt: Date,
    readonly succeedAt: Date | undefined,
    readonly description: VelmoTranslatedString,
    readonly additionalData: Readonly<Record<string, string>>,
    readonly variant: WithdrawVariantEnum,
    /** The payee as the backend shows it: a card, account or phone number. */
    readonly recipient: string,
  ) {}

  /** The date the history orders by: when it succeeded, else when it was created. */
  get date(): Date {
    return this.succeedAt ?? this.createdAt;
  }

  /** Whether the history opens the detail sheet: only payouts (coins spent or withdrawn). */
  get showTransactionInfo(): boolean {
    if (withoutDetails.has(this.service)) return false;
    return this.amount < 0;
  }

  /** The payee line of the detail sheet; a card shows its label and last four digits only. */
  get obfuscatedRecipient(): string {
    if (this.recipient === '') return TranslatedDictionaryExt.text(Dictionary.textNotSpecified);
    if (this.variant !== 'card') return this.recipient;
    const subtype = this.additionalData['withdrawal_subtype'] ?? '';
    return `${subtype} •${lastFour(this.recipient)}`;
  }

  /** The payee and the additional data are left out: they may carry full numbers. */
  toString(): string {
    return `WalletTransactionModel{id: ${this.id}, amount: ${this.amount}, service: ${this.service}, status: ${this.status}, createdAt: ${this.createdAt.toISOString()}, succeedAt: ${this.succeedAt?.toISOString() ?? ''}, variant: ${this.variant}}`;
  }
}
