import type { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

const monthKeys: readonly Dictionary[] = [
  'inJanuary',
  'inFebruary',
  'inMarch',
  'inApril',
  'inMay',
  'inJune',
  'inJuly',
  'inAugust',
  'inSeptember',
  'inOctober',
  'inNovember',
  'inDecember',
];

/** "в январе"-style text of [month] (1 to 12) in the current language; empty for other numbers. */
export function monthText(month: number): string {
  const key = Number.isInteger(month) ? monthKeys[month - 1] : undefined;
  return key === undefined ? '' : TranslatedDictionaryExt.text(key);
}
