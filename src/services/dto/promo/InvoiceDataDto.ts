/*
 * Maps an invoice line between JSON and a read-only object with the same key names. Each value may
 * be absent, and nothing here checks that sum agrees with amount and price.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One line of an invoice; a return line has a negative amount and price. */
export class InvoiceDataDto {
  constructor(
    readonly id: number | undefined,
    readonly sku_id: string | undefined,
    readonly sku_title: string | undefined,
    readonly amount: number | undefined,
    readonly price: number | undefined,
    readonly sum: number | undefined,
    readonly promo: boolean | undefined,
  ) {}

  static fromJson(json: unknown, path = 'InvoiceDataDto'): InvoiceDataDto {
    return InvoiceDataDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): InvoiceDataDto {
    return new InvoiceDataDto(
      r.int('id'),
      r.string('sku_id'),
      r.string('sku_title'),
      r.number('amount'),
      r.number('price'),
      r.number('sum'),
      r.bool('promo'),
    );
  }

  toJson(): JsonMap {
    // Signs pass through unchanged: a return line with amount -2 is written as -2. An absent
    // amount becomes null, while 0 stays 0.
    return {
      id: this.id ?? null,
      sku_id: this.sku_id ?? null,
      sku_title: this.sku_title ?? null,
      amount: this.amount ?? null,
      price: this.price ?? null,
      sum: this.sum ?? null,
      promo: this.promo ?? null,
    };
  }

  /**
   * Prints the full line as the class name followed by its JSON, with absent values shown as null.
   */
  toString(): string {
    return `InvoiceDataDto${JSON.stringify(this.toJson())}`;
  }
}
