import { CurrencyExt } from '@/i18n/CurrencyExt';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** "In January" ... "in December", by month index (0 is January). */
const inMonthKeys: readonly Dictionary[] = [
  Dictionary.inJanuary,
  Dictionary.inFebruary,
  Dictionary.inMarch,
  Dictionary.inApril,
  Dictionary.inMay,
  Dictionary.inJune,
  Dictionary.inJuly,
  Dictionary.inAugust,
  Dictionary.inSeptember,
  Dictionary.inOctober,
  Dictionary.inNovember,
  Dictionary.inDecember,
];

export const CoinsHeaderTexts = {
  /** The "in <month>" key of the previous calendar month: the month of the day before the 1st. */
  previousMonthKey(now: Date): Dictionary {
    const dayBefore = new Date(now.getFullYear(), now.getMonth(), 0);
    return inMonthKeys[dayBefore.getMonth()] ?? Dictionary.inDecember;
  },

  /** The balance line: the coins text of the whole number of coins. */
  balance(balance: number): string {
    return CurrencyExt.formatAsCoins(balance);
  },

  /** "+250 coins earned in February", or nothing when nothing was earned last month. */
  earnedLastMonth(lastMonth: number, now: Date): string | undefined {
    if (!(lastMonth > 0)) return undefined;
    return TranslatedDictionaryExt.format(Dictionary.textEarnedIn, [
      `+${CurrencyExt.formatAsCoins(lastMonth)}`,
      TranslatedDictionaryExt.text(CoinsHeaderTexts.previousMonthKey(now)),
    ]);
  },
};
