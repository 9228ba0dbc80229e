import type { InvoiceItemModel } from './InvoiceItemModel';

/** One invoice, that is one order, with its lines. */
export class PromotionInvoiceItemModel {
  constructor(
    readonly id: number,
    /** The order's number in the supplier's accounting system. */
    readonly id1C: string,
    /** The order's date and time, local. */
    readonly date: Date,
    readonly price: number,
    readonly promoSum: number,
    readonly items: readonly InvoiceItemModel[],
  ) {}

  /** The order number or any line's article code or name contains the query, ignoring case. */
  matchesQuery(query: string): boolean {
    const needle = query.toLowerCase();
    const has = (text: string): boolean => text.toLowerCase().includes(needle);
    return has(this.id1C) || this.items.some((item) => has(item.skuId) || has(item.skuTitle));
  }

  toString(): string {
    return (
      `PromotionInvoiceItemModel{id: ${this.id}, id1C: ${this.id1C}, date: ${this.date.toISOString()}, ` +
      `price: ${this.price}, promoSum: ${this.promoSum}, items: [${this.items.join(', ')}]}`
    );
  }
}
