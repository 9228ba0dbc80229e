import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The wallet's balance. */
export class WalletDto {
  constructor(
    readonly balance: number | undefined,
    /** Currency code. */
    readonly currency: string | undefined,
    /** Coins earned in the previous month. */
    readonly lastMonth: number | undefined,
  ) {}

  static fromJson(json: unknown): WalletDto {
    const r = JsonReader.of(json, 'WalletDto');
    return new WalletDto(r.number('balance'), r.string('currency'), r.number('last_month'));
  }

  toJson(): JsonMap {
    return {
      balance: this.balance ?? null,
      currency: this.currency ?? null,
      last_month: this.lastMonth ?? null,
    };
  }
}
