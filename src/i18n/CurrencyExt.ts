import { noBreakBlanks, NumberFormat } from '@/core/formatters/NumberFormat';
import { getTranslator } from '@/i18n/appTranslator';

/** The coin number format of the interface language; a new one on each call. */
export function coinFormatter(): NumberFormat {
  return new NumberFormat('###,###,##0', 0, '');
}

/** Amounts written in the interface language, every blank a no-break space. */
export const CurrencyExt = {
  /** The absolute amount in the language's currency format with [symbol] and [decimalDigits]. */
  formatAsCurrency(amount: number, symbol = '', decimalDigits = 0): string {
    return noBreakBlanks(
      NumberFormat.currency(symbol, decimalDigits).format(Math.abs(amount)).trim(),
    );
  },

  /** "+ 1 250" above 0, "- 1 250" below it, and "0" for zero, which has no sign. */
  formatAsTransaction(amount: number): string {
    const sign = amount > 0 ? '+ ' : amount < 0 ? '- ' : '';
    const format = new NumberFormat(`${sign}###,###,##0 ¤`, 0, '');
    return noBreakBlanks(format.format(Math.abs(amount)).trim());
  },

  /** "1 250 монет": the plural text of `coins_plural` for the whole number of coins. */
  formatAsCoins(amount: number): string {
    const count = Math.trunc(amount);
    return noBreakBlanks(getTranslator().translate('coins_plural', count + 0, coinFormatter()));
  },
};
