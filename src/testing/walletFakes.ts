import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { TransactionStatus } from '@/models/wallet/TransactionStatus';
import { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';

export interface TransactionFields {
  readonly id?: number;
  readonly amount?: number;
  readonly service?: ServiceEnum;
  readonly status?: TransactionStatus;
  readonly createdAt?: Date;
  readonly succeedAt?: Date;
  readonly variant?: WithdrawVariantEnum;
  readonly recipient?: string;
  readonly additionalData?: Record<string, string>;
  readonly description?: Record<string, string>;
}

/** A wallet transaction for tests: a successful card payout of 1 000 coins unless told. */
export function transaction(fields: TransactionFields = {}): WalletTransactionModel {
  const createdAt = fields.createdAt ?? new Date(2024, 2, 5, 12, 0);
  return new WalletTransactionModel(
    fields.id ?? 1,
    fields.amount ?? -1000,
    fields.service ?? 'kassa24',
    fields.status ?? 'success',
    createdAt,
    fields.succeedAt,
    new VelmoTranslatedString(fields.description ?? {}),
    fields.additionalData ?? {},
    fields.variant ?? 'card',
    fields.recipient ?? '',
  );
}

/** [count] transactions an hour apart, newest first from [start], ids counting up from [firstId]. */
export function transactions(
  count: number,
  firstId = 1,
  start = new Date(2024, 2, 5, 23, 0),
): WalletTransactionModel[] {
  return Array.from({ length: count }, (_, i) =>
    transaction({
      id: firstId + i,
      createdAt: new Date(start.getTime() - (firstId - 1 + i) * 3_600_000),
    }),
  );
}
