import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** An object of texts whose values may be null: null is kept (as null), another kind fails. */
function nullableTextMap(
  r: JsonReader,
  key: string,
): Readonly<Record<string, string | null>> | undefined {
  return r.object(key, (inner) => {
    const out: Record<string, string | null> = {};
    for (const k of Object.keys(inner.json)) out[k] = inner.string(k) ?? null;
    return out;
  });
}

/** One transaction of the wallet history. */
export class WalletTransactionDto {
  constructor(
    readonly id: number,
    /** Positive for coins received, negative for coins spent or withdrawn. */
    readonly amount: number,
    /** A `ServiceEnum` member name. */
    readonly transactionType: string | undefined,
    /** An ISO 8601 date and time. */
    readonly createdAt: string,
    readonly succeedAt: string | undefined,
    /** A `TransactionStatus` member name. */
    readonly status: string,
    readonly descriptionLang: Readonly<Record<string, string | null>> | undefined,
    /** "recipient", "withdrawal_type", "withdrawal_subtype" and others. */
    readonly additionalData: Readonly<Record<string, string | null>> | undefined,
  ) {}

  static fromJson(json: unknown, path = 'WalletTransactionDto'): WalletTransactionDto {
    return WalletTransactionDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): WalletTransactionDto {
    return new WalletTransactionDto(
      r.requiredInt('id'),
      r.requiredNumber('amount'),
      r.string('transaction_type'),
      r.requiredString('created_at'),
      r.string('succeed_at'),
      r.requiredString('status'),
      nullableTextMap(r, 'description_lang'),
      nullableTextMap(r, 'additional_data'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      transaction_type: this.transactionType ?? null,
      created_at: this.createdAt,
      succeed_at: this.succeedAt ?? null,
      status: this.status,
      description_lang: this.descriptionLang ?? null,
      additional_data: this.additionalData ?? null,
    };
  }
}
