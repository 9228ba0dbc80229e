import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { InvoiceDataDto } from './InvoiceDataDto';

/** One invoice, that is one order. Its date stays text; the mapper parses it. */
export class PromotionInvoiceItemDto {
  constructor(
    readonly id: number | undefined,
    readonly order_id_1c: string | undefined,
    readonly order_date: string | undefined,
    readonly order_price: number | undefined,
    readonly sum_promo: number | undefined,
    readonly invoice: readonly InvoiceDataDto[] | undefined,
  ) {}

  static fromJson(json: unknown, path = 'PromotionInvoiceItemDto'): PromotionInvoiceItemDto {
    return PromotionInvoiceItemDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): PromotionInvoiceItemDto {
    return new PromotionInvoiceItemDto(
      r.int('id'),
      r.string('order_id_1c'),
      r.string('order_date'),
      r.number('order_price'),
      r.number('sum_promo'),
      r.list('invoice', JsonReader.values.object(InvoiceDataDto.read)),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      order_id_1c: this.order_id_1c ?? null,
      order_date: this.order_date ?? null,
      order_price: this.order_price ?? null,
      sum_promo: this.sum_promo ?? null,
      invoice: this.invoice ?? null,
    };
  }

  toString(): string {
    return `PromotionInvoiceItemDto${JSON.stringify(this.toJson())}`;
  }
}
