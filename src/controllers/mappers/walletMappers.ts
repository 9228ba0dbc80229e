/*
 * Converts the wallet's transfer objects into models: payout services, two-factor state,
 * transactions, commissions, saved cards and bank accounts. The mappers are independent of each
 * other but share the currency lookup, to which services and commissions pass different fallbacks.
 * Error handling also differs: a payout service that fails is logged and returned as `undefined`,
 * while the other mappers let errors reach the caller. Absent optional values are mostly replaced
 * by 0, an empty text or an empty list.
 */
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { Logging } from '@/logging/Logging';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { VerificationMethodExt } from '@/models/SmsVerificationMethod';
import { CreditCardTypeEnumExt } from '@/models/wallet/CreditCardTypeEnum';
import { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { serviceEnumFromName } from '@/models/wallet/ServiceEnum';
import { TransactionStatusExt } from '@/models/wallet/TransactionStatus';
import { Wallet2faModel } from '@/models/wallet/Wallet2faModel';
import { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { WithdrawVariantEnumExt } from '@/models/wallet/WithdrawVariantEnum';
import { JsonDate } from '@/core/utils/json/JsonDate';
import { DataFormatException } from '@/core/exceptions';
import type { SavedBankAccountDto } from '@/services/dto/wallet/SavedBankAccountDto';
import type { SavedCardDto } from '@/services/dto/wallet/SavedCardDto';
import type { Wallet2faDto } from '@/services/dto/wallet/Wallet2faDto';
import type { WalletTransactionDto } from '@/services/dto/wallet/WalletTransactionDto';
import type { WithdrawCommissionDto } from '@/services/dto/wallet/WithdrawCommissionDto';
import type { WithdrawServiceDto } from '@/services/dto/wallet/WithdrawServiceDto';
import type { WithdrawTypeDto } from '@/services/dto/wallet/WithdrawTypeDto';

const serviceLog = new Logging('WithdrawServiceDtoExt');

/** The currency named by [code] in any case (see `AppSupportedCurrency.from`), else [fallback]. */
export function currencyOr(
  code: string | undefined,
  fallback: AppSupportedCurrency,
): AppSupportedCurrency {
  // The lookup answers the tenge for an unknown code as well, so that result alone does not show
  // whether the code was recognised.
  const member = AppSupportedCurrency.from(code);
  // A tenge result counts as recognised only if the code really says so. With the fallback
  // `other`, "uzs" gives `uzs` and "KZT" gives `kzt`, but "XYZ" comes back as the tenge without
  // naming it and gives `other`.
  const named = member !== AppSupportedCurrency.kzt || code?.toLowerCase() === 'kzt';
  return named ? member : fallback;
}

/**
 * A variant that does not say whether it is active counts as active. Nothing is caught here, so an
 * error goes up to the service.
 */
function variantToModel(dto: WithdrawTypeDto): WithdrawVariant {
  return new WithdrawVariant(
    dto.id ?? 0,
    WithdrawVariantEnumExt.fromWireName(dto.type),
    new VelmoTranslatedString(dto.title),
    new VelmoTranslatedString(dto.description),
    new VelmoTranslatedString(dto.reason),
    dto.active ?? true,
  );
}

export const WithdrawServiceDtoExt = {
  /** The payout service, or undefined (logged) when it cannot be converted. */
  toModel(dto: WithdrawServiceDto): WithdrawService | undefined {
    // Covers the variants too: one variant that throws makes the whole service `undefined`, not
    // just that variant missing. Callers must handle the absent result.
    try {
      return new WithdrawService(
        serviceEnumFromName(dto.service),
        new VelmoTranslatedString(dto.title),
        new VelmoTranslatedString(dto.description),
        currencyOr(dto.currency, AppSupportedCurrency.kzt),
        (dto.withdrawalTypes ?? []).map(variantToModel),
      );
    } catch (error) {
      serviceLog.warn('error while converting WithdrawService dto', { error });
      return undefined;
    }
  },
};

export const Wallet2faDtoExt = {
  toModel(dto: Wallet2faDto): Wallet2faModel {
    // The second argument says whether a code is needed, the reverse of the validated flag. An
    // absent flag is taken as true, so no code is asked for; only false yields true.
    return new Wallet2faModel(
      dto.temporaryToken ?? '',
      !(dto.isValidated ?? true),
      VerificationMethodExt.fromName(dto.serviceType),
      VerificationMethodExt.fromName(dto.preferredType),
    );
  },
};

export const WalletTransactionDtoExt = {
  /** Fails (JsonFormatException) on a date that is not ISO 8601. */
  toModel(dto: WalletTransactionDto): WalletTransactionModel {
    // Starts the field path given to the date parser, so that a failure can be tied to one
    // transaction, as in "WalletTransactionDto(5).created_at".
    const path = `WalletTransactionDto(${dto.id})`;
    const additionalData: Record<string, string> = {};
    // Null values become empty texts and their keys stay, which lets the model use a plain map of
    // strings. Without additional data the map is empty.
    for (const [key, value] of Object.entries(dto.additionalData ?? {})) {
      additionalData[key] = value ?? '';
    }
    // The creation date is required, while an absent success date stays `undefined` and is not
    // parsed. The variant and the recipient are picked out of the additional data, which the model
    // also receives in full.
    return new WalletTransactionModel(
      dto.id,
      dto.amount,
      serviceEnumFromName(dto.transactionType),
      TransactionStatusExt.fromName(dto.status),
      JsonDate.parse(dto.createdAt, `${path}.created_at`),
      dto.succeedAt === undefined ? undefined : JsonDate.parse(dto.succeedAt, `${path}.succeed_at`),
      new VelmoTranslatedString(dto.descriptionLang),
      additionalData,
      WithdrawVariantEnumExt.fromWireName(dto.additionalData?.['withdrawal_type']),
      dto.additionalData?.['recipient'] ?? '',
    );
  },
};

/**
 * The currency falls back to `other` and not to the tenge, so a commission in an unknown currency
 * is not shown as one in tenge.
 */
export const WithdrawCommissionDtoExt = {
  toModel(dto: WithdrawCommissionDto): WithdrawCommissionModel {
    return new WithdrawCommissionModel(
      dto.commissionFromSum ?? 0,
      dto.commissionMin ?? 0,
      dto.commissionPercent ?? 0,
      dto.totalSum ?? 0,
      dto.commissionInfo ?? '',
      dto.commissionCalculation ?? '',
      currencyOr(dto.currency, AppSupportedCurrency.other),
    );
  },
};

export const SavedCardDtoExt = {
  /** Fails when the card has no id or no number. */
  toModel(dto: SavedCardDto): SavedCardModel {
    // Neither field gets a default, unlike most ids in these mappers. The id is checked first, so
    // a card lacking both reports the id.
    if (dto.id === undefined) throw new DataFormatException('saved card without "id"');
    if (dto.pan === undefined) throw new DataFormatException('saved card without "pan"');
    return new SavedCardModel(dto.id, dto.pan, CreditCardTypeEnumExt.fromName(dto.cardType));
  },
};

/**
 * Both values are handed over unchanged, with no defaults and no checks.
 */
export const SavedBankAccountDtoExt = {
  toModel: (dto: SavedBankAccountDto): SavedBankAccount =>
    new SavedBankAccount(dto.id, dto.accountNumber),
};
