import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { PromotionInvoiceItemDto } from './PromotionInvoiceItemDto';

/** One page of invoices of a participant's objective. */
export class PromotionInvoiceDto {
  constructor(
    readonly total_sum: number | undefined,
    readonly total_sum_promo: number | undefined,
    readonly bonus_sum: number | undefined,
    readonly total: number | undefined,
    readonly page: number | undefined,
    readonly size: number | undefined,
    readonly pages: number | undefined,
    readonly items: readonly PromotionInvoiceItemDto[] | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PromotionInvoiceDto'): PromotionInvoiceDto {
    return PromotionInvoiceDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PromotionInvoiceDto {
    return new PromotionInvoiceDto(
      r.number('total_sum'),
      r.number('total_sum_promo'),
      r.number('bonus_sum'),
      r.int('total'),
      r.int('page'),
      r.int('size'),
      r.int('pages'),
      r.list('items', JsonReader.values.object(PromotionInvoiceItemDto.read)),
    );
  }

  toJson(): JsonMap {
    return {
      total_sum: this.total_sum ?? null,
      total_sum_promo: this.total_sum_promo ?? null,
      bonus_sum: this.bonus_sum ?? null,
      total: this.total ?? null,
      page: this.page ?? null,
      size: this.size ?? null,
      pages: this.pages ?? null,
      items: this.items ?? null,
    };
  }

  toString(): string {
    return `PromotionInvoiceDto${JSON.stringify(this.toJson())}`;
  }
}
