import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';

/** The user's coin balance. */
export class WalletModel {
  constructor(
    /** Coins on the wallet. */
    readonly balance: number,
    /** Coins earned in the previous month. */
    readonly lastMonth: number,
    readonly currency: AppSupportedCurrency,
  ) {}

  /** The balance before it has been read: nothing, in tenge. */
  static empty(): WalletModel {
    return new WalletModel(0, 0, AppSupportedCurrency.kzt);
  }

  toString(): string {
    return `WalletModel{balance: ${this.balance}, lastMonth: ${this.lastMonth}, currency: ${String(this.currency)}}`;
  }
}
