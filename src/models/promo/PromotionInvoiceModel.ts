import type { PromotionInvoiceItemModel } from './PromotionInvoiceItemModel';

/** One page of invoices of a participant's objective. */
export class PromotionInvoiceModel {
  constructor(
    readonly totalSum: number,
    readonly totalSumPromo: number,
    readonly bonusSum: number,
    readonly total: number,
    readonly page: number,
    readonly size: number,
    readonly pages: number,
    readonly invoices: readonly PromotionInvoiceItemModel[],
  ) {}

  toString(): string {
    return (
      `PromotionInvoice{totalSum: ${this.totalSum}, totalSumPromo: ${this.totalSumPromo}, bonusSum: ${this.bonusSum}, ` +
      `total: ${this.total}, page: ${this.page}, size: ${this.size}, pages: ${this.pages}, invoices: [${this.invoices.join(', ')}]}`
    );
  }
}
