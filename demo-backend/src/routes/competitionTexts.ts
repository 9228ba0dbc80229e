import { languageOf, type DemoLanguage } from '../localisedTexts';

/** A seeded item with its texts in the other languages (`translations.kk.name`, ...). */
type Translatable = { translations?: Partial<Record<DemoLanguage, Record<string, unknown>>> };

/**
 * [item] as a caller of [header]'s language sees it: its texts in that language where the seed
 * gives them, the Russian ones otherwise; the seed's table of translations is not part of it.
 */
export function inLanguage<T extends object>(item: T, header: string | string[] | undefined): T {
  const { translations, ...own } = item as T & Translatable;
  return { ...own, ...(translations?.[languageOf(header)] ?? {}) } as T;
}
