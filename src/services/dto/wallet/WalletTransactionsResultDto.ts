import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { WalletTransactionDto } from './WalletTransactionDto';

/** One page of the wallet history; only the items are used, the counters must be present. */
export class WalletTransactionsResultDto {
  constructor(
    readonly items: readonly WalletTransactionDto[],
    readonly total: number,
    readonly page: number,
    readonly size: number,
    readonly pages: number,
  ) {}

  static fromJson(json: unknown): WalletTransactionsResultDto {
    const r = JsonReader.of(json, 'WalletTransactionsResultDto');
    return new WalletTransactionsResultDto(
      r.requiredList('items', JsonReader.values.object(WalletTransactionDto.read)),
      r.requiredInt('total'),
      r.requiredInt('page'),
      r.requiredInt('size'),
      r.requiredInt('pages'),
    );
  }

  toJson(): JsonMap {
    return {
      items: this.items.map((item) => item.toJson()),
      total: this.total,
      page: this.page,
      size: this.size,
      pages: this.pages,
    };
  }
}
