import type { PluralResolver, PluralSpec } from '@/i18n/PluralSpec';

/** The texts of a plural key by form name; a form may be absent. */
export type PluralForms = Readonly<Partial<Record<PluralSpec, string>>>;

/** A text, or the form map of a plural key. */
export type TranslationValue = string | PluralForms;

/** One language's table of texts. Immutable. */
export class Translation<T> {
  readonly languageCode: string;
  readonly texts: ReadonlyMap<T, TranslationValue>;
  readonly specResolver: PluralResolver;

  constructor(
    languageCode: string,
    texts: ReadonlyMap<T, TranslationValue>,
    specResolver: PluralResolver,
  ) {
    this.languageCode = languageCode.toLowerCase();
    this.texts = texts;
    this.specResolver = specResolver;
  }
}
