import { multiplyExact, subtractExact } from '@/core/utils/decimals';

/** One line of an invoice. Return lines carry negative amounts and prices. */
export class InvoiceItemModel {
  constructor(
    readonly id: number,
    readonly skuId: string,
    readonly skuTitle: string,
    readonly amount: number,
    readonly price: number,
    readonly sum: number,
    readonly promo: boolean,
    /** The quantity returned of this purchase line; set by the invoice detail. */
    readonly returnedAmount: number = 0,
  ) {}

  /** The line total after returns, exact to the decimals of its figures. */
  get actualPrice(): number {
    return nonNegativeZero(
      Math.abs(subtractExact(this.sum, multiplyExact(this.returnedAmount, this.price))),
    );
  }

  /** The quantity after returns, exact to the decimals of its figures. */
  get actiualAmount(): number {
    return nonNegativeZero(Math.abs(subtractExact(this.amount, this.returnedAmount)));
  }

  copyWith(returnedAmount: number): InvoiceItemModel {
    const { id, skuId, skuTitle, amount, price, sum, promo } = this;
    return new InvoiceItemModel(id, skuId, skuTitle, amount, price, sum, promo, returnedAmount);
  }

  toString(): string {
    return (
      `InvoiceItemModel{id: ${this.id}, skuId: ${this.skuId}, skuTitle: ${this.skuTitle}, amount: ${this.amount}, ` +
      `price: ${this.price}, sum: ${this.sum}, promo: ${this.promo}, returnedAmount: ${this.returnedAmount}}`
    );
  }
}

function nonNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}
