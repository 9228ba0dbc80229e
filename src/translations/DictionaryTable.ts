import { Translation, type TranslationValue } from '@/i18n/Translation';
import type { PluralResolver, PluralSpec } from '@/i18n/PluralSpec';
import { dictionaryValues, type Dictionary } from '@/translations/Dictionary';

/** The nine plural keys. */
export type DictionaryPluralKey = Extract<Dictionary, `${string}_plural`>;

/** A built-in table: an ordinary key maps to a text, a plural key to all four forms. */
export type DictionaryTable = {
  readonly [K in Dictionary]?: K extends DictionaryPluralKey
    ? Readonly<Record<PluralSpec, string>>
    : string;
};

/** Wraps a built-in table as a `Translation`; keys keep the order of `Dictionary`. */
export function dictionaryTranslation(
  languageCode: string,
  table: DictionaryTable,
  specResolver: PluralResolver,
): Translation<Dictionary> {
  const texts = new Map<Dictionary, TranslationValue>();
  for (const key of dictionaryValues) {
    const value = table[key];
    if (value !== undefined) texts.set(key, value);
  }
  return new Translation(languageCode, texts, specResolver);
}
