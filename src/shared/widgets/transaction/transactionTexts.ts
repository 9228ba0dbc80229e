import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { CustomFormatter } from '@/core/formatters/CustomFormatter';
import type { TransactionStatus } from '@/models/wallet/TransactionStatus';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import { formatterAccountNumber } from '@/models/wallet/SavedBankAccount';
import {
  WithdrawVariantEnumExt,
  type WithdrawVariantEnum,
} from '@/models/wallet/WithdrawVariantEnum';
import { Dictionary } from '@/translations/Dictionary';

/** Where the detail sheet was opened from: the history, or the end of a payout. */
export type FromWhere = 'wallet' | 'withdraw';

/**
 * The transaction number: the id padded with "0" to 12 digits in groups of four
 * (0000-0000-1234); a longer id keeps every digit, padded to whole groups.
 */
export function transactionNumber(id: number): string {
  const digits = String(Math.trunc(Math.abs(id)));
  const width = Math.max(12, Math.ceil(digits.length / 4) * 4);
  const mask = Array.from({ length: width / 4 }, () => '####').join('-');
  return new CustomFormatter(digits.padStart(width, '0'), mask, false).format();
}

/** "dd.MM.yyyy HH:mm" of when it succeeded, else of when it was created. */
export function transactionDate(transaction: WalletTransactionModel): string {
  return new AppDateFormat('dd.MM.yyyy HH:mm').format(
    transaction.succeedAt ?? transaction.createdAt,
  );
}

export const statusTextKey: Readonly<Record<TransactionStatus, Dictionary>> = {
  created: Dictionary.transactionStatusCreated,
  processing: Dictionary.transactionStatusProcessing,
  success: Dictionary.transactionStatusSuccess,
  error: Dictionary.transactionStatusError,
  other: Dictionary.transactionStatusOther,
};

const variantLabel: Readonly<Record<WithdrawVariantEnum, Dictionary>> = {
  card: Dictionary.withdrawTypeCard,
  phone: Dictionary.withdrawTypePhone,
  bank: Dictionary.withdrawTypeBank,
  fenvik: Dictionary.withdrawFenvikWallet,
  mobiuz: Dictionary.withdrawTypePhone,
  perfectum: Dictionary.withdrawTypePhone,
  uzmobile_cdma: Dictionary.withdrawTypePhone,
  uzmobile_gsm: Dictionary.withdrawTypePhone,
  beeline: Dictionary.withdrawTypePhone,
  ucell: Dictionary.withdrawTypePhone,
  oson_wallet: Dictionary.withdrawTypePhone,
  oq: Dictionary.withdrawTypePhone,
  other: Dictionary.withdrawTypeOther,
};

/** The country whose phone mask takes [phone] whole (its code and every slot); none when none does. */
function phoneCountryOf(phone: string): CountryModel | undefined {
  let countries: readonly CountryModel[];
  try {
    countries = Countries.countries;
  } catch {
    return undefined;
  }
  const digits = phone.replace(/\D/g, '');
  return countries.find(({ formatter }) => {
    const code = formatter.countryCode;
    return (
      code !== '' && digits.startsWith(code) && digits.length === code.length + formatter.slots
    );
  });
}

/**
 * The payee as the payout screens show it: an account number in groups of four, a phone in
 * its country's mask, a card as its system and last digits; anything else as the backend gave it.
 */
export function recipientText(transaction: WalletTransactionModel): string {
  const { recipient, variant } = transaction;
  if (recipient === '') return transaction.obfuscatedRecipient;
  if (variant === 'bank') return formatterAccountNumber(recipient);
  if (variant === 'fenvik' || WithdrawVariantEnumExt.isPhoneVariant(variant)) {
    return phoneCountryOf(recipient)?.formatter.format(recipient) ?? recipient;
  }
  return transaction.obfuscatedRecipient;
}

/** The label of the recipient row: by the kind of transaction, for payouts by their variant. */
export function recipientLabelKey(transaction: WalletTransactionModel): Dictionary {
  switch (transaction.service) {
    case 'transfer':
      return Dictionary.coinTransfer;
    case 'expiration':
    case 'system':
      return transaction.amount >= 0 ? Dictionary.textFundsAdded : Dictionary.textFundsWidthdraw;
    default:
      return variantLabel[transaction.variant];
  }
}

/** The history row's title. */
export function transactionTitleKey(transaction: WalletTransactionModel): Dictionary {
  if (transaction.service === 'transfer') return Dictionary.coinTransfer;
  return transaction.amount >= 0 ? Dictionary.textFundsAdded : Dictionary.textFundsWidthdraw;
}
