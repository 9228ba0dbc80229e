import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';

/** The commission of a planned withdrawal. */
export class WithdrawCommissionModel {
  constructor(
    readonly fromSum: number,
    readonly min: number,
    readonly percent: number,
    readonly totalSum: number,
    readonly info: string,
    readonly calculation: string,
    readonly currency: AppSupportedCurrency,
    /**
     * Why the commission could not be calculated. Such a model carries placeholder figures
     * (no commission, the total equal to the sum): screens show the error and refuse to pay
     * until a calculated commission arrives.
     */
    readonly error?: unknown,
  ) {}

  /** Placeholder figures of a commission that could not be calculated. */
  static failed(
    sum: number,
    currency: AppSupportedCurrency,
    error: unknown,
  ): WithdrawCommissionModel {
    return new WithdrawCommissionModel(
      0,
      0,
      0,
      sum,
      '',
      '',
      currency,
      error ?? new Error('commission unavailable'),
    );
  }

  /** The backend calculated these figures; a payout may be confirmed on them. */
  get isCalculated(): boolean {
    return this.error === undefined;
  }

  toString(): string {
    return `WithdrawCommissionModel{fromSum: ${this.fromSum}, min: ${this.min}, percent: ${this.percent}, totalSum: ${this.totalSum}, currency: ${String(this.currency)}, calculated: ${this.isCalculated}}`;
  }
}
