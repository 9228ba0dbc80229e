/** The order totals counted for an objective. */
export class ObjectiveOrderData {
  constructor(
    readonly totalSum: number,
    readonly totalSumPromo: number,
    readonly bonusSum: number,
    /** The number of orders. */
    readonly quantity: number,
  ) {}

  static readonly empty = new ObjectiveOrderData(0, 0, 0, 0);

  toString(): string {
    return `ObjectiveOrderData{totalSum: ${this.totalSum}, totalSumPromo: ${this.totalSumPromo}, bonusSum: ${this.bonusSum}, quantity: ${this.quantity}}`;
  }
}
