import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { CurrencyExt } from '@/i18n/CurrencyExt';

/** The number of decimals an amount shows: none when it is whole, else two. */
export function ownDecimals(value: number): 0 | 2 {
  return Number.isInteger(Math.round(value * 100) / 100) ? 0 : 2;
}

/** The absolute amount with the currency's symbol, its decimals decided by its own value. */
export function invoiceMoney(value: number, currency: AppSupportedCurrency): string {
  return CurrencyExt.formatAsCurrency(value, currency.symbol, ownDecimals(value));
}

/** A quantity that always carries a fractional part: 5 as "5.0", 2.5 as "2.5". */
export function quantityText(value: number): string {
  const abs = Math.abs(value);
  return Number.isInteger(abs) ? abs.toFixed(1) : String(abs);
}

/** The currency of the user's country; `other` when the user has none. */
export function userCurrency(
  user: { readonly country?: { readonly currency: string } } | undefined,
) {
  const code = user?.country?.currency;
  return code === undefined ? AppSupportedCurrency.other : AppSupportedCurrency.from(code);
}
