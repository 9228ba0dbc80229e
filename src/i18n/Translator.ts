import { LocalizationNotProvidedException } from '@/i18n/LocalizationException';
import { AppLocale } from '@/i18n/AppLocale';
import { fillPlaceholders, placeholderValues } from '@/i18n/placeholders';
import type { PluralResolver } from '@/i18n/PluralSpec';
import { Translation, type PluralForms, type TranslationValue } from '@/i18n/Translation';
import { translationVersion } from '@/i18n/translationVersion';
import { logMessage } from '@/logging/logMessage';

/** Finds the key of a given name, or undefined. */
export type KeyLookup<T> = (name: string) => T | undefined;

/** Formats a count for the placeholder of a plural text; `Intl.NumberFormat` fits. */
export interface CountFormat {
  format(value: number): string;
}

/** One language's texts by key name, as read from a downloaded table. */
export type TranslationMap = ReadonlyMap<string, TranslationValue>;

const fallbackLanguageCode = 'ru';

function isPluralName(name: string): boolean {
  return name.endsWith('_plural');
}

function isPluralForms(value: TranslationValue): value is PluralForms {
  return typeof value === 'object';
}

/**
 * Turns translation keys into texts of the current interface language. Keys are strings
 * (a key's name is the key itself); a key whose name ends with "_plural" is a plural key.
 */
export class Translator<T extends string> {
  readonly translations = new Map<string, Translation<T>>();
  readonly lookup: KeyLookup<T>;
  readonly fallbackLanguageCode = fallbackLanguageCode;
  /** Name of the key type, used in the text form of a key without text. */
  readonly keyTypeName: string;
  private currentCode = fallbackLanguageCode;

  constructor(lookup: KeyLookup<T>, keyTypeName = 'Dictionary') {
    this.lookup = lookup;
    this.keyTypeName = keyTypeName;
  }

  static setupWith<T extends string>(
    lookup: KeyLookup<T>,
    translations: readonly Translation<T>[],
    keyTypeName = 'Dictionary',
  ): Translator<T> {
    const translator = new Translator<T>(lookup, keyTypeName);
    for (const translation of translations) translator.registerTranslation(translation);
    return translator;
  }

  get languageCode(): string {
    return this.currentCode;
  }

  /** Stores the lower-cased code; a changed code re-renders every text of the app. */
  set languageCode(code: string) {
    const next = code.toLowerCase();
    if (next === this.currentCode) return;
    this.currentCode = next;
    this.notifyUpdated(true);
  }

  /** The current code as language and, upper-cased, as country: "kk" reads kk_KK. */
  get locale(): AppLocale {
    return new AppLocale(this.currentCode, this.currentCode.toUpperCase());
  }

  set locale(locale: AppLocale) {
    this.languageCode = locale.languageCode;
  }

  /** Registered language codes, in order of first registration. */
  get supportedLanguages(): string[] {
    return [...this.translations.keys()];
  }

  registerTranslation(translation: Translation<T>): void {
    // Date-formatting data of every locale ships with the bundle (see dateFnsLocaleFor).
    this.translations.set(translation.languageCode, translation);
  }

  /** Registers one language's table given by key names; names without a key are dropped. */
  registerTranslationMap(
    languageCode: string,
    specResolver: PluralResolver,
    map?: TranslationMap,
  ): void {
    const texts = new Map<T, TranslationValue>();
    for (const [name, value] of map ?? []) {
      const key = this.lookup(name);
      if (key === undefined) {
        logMessage(`No dictionary for key '${name}'`, { tag: 'Translator' });
        continue;
      }
      texts.set(key, value);
    }
    this.registerTranslation(new Translation(languageCode, texts, specResolver));
  }

  clear(): void {
    this.translations.clear();
  }

  /**
   * Re-renders every view that reads texts (`hard` true or not given). No caller uses the
   * soft form, which changes nothing on screen.
   */
  notifyUpdated(hard = true): void {
    if (hard) translationVersion.value = translationVersion.value + 1;
  }

  /** The text form of a key without text: "Dictionary." and its name. */
  keyTextForm(key: T): string {
    return `${this.keyTypeName}.${key}`;
  }

  private currentTable(): Translation<T> {
    const table =
      this.translations.get(this.currentCode) ?? this.translations.get(fallbackLanguageCode);
    if (table) return table;
    const also = this.currentCode === fallbackLanguageCode ? '' : `or '${fallbackLanguageCode}'`;
    throw new LocalizationNotProvidedException(
      `No translation for '${this.currentCode}' ${also} language(s)`,
    );
  }

  /**
   * The text of `key` in the current language, else in Russian, else the key's text form.
   * For a plural key `value` is the integer count and `numberFormat` formats it for the text.
   */
  translate(key: T, value?: unknown, numberFormat?: CountFormat): string {
    let table = this.currentTable();
    let text = usable(table.texts.get(key));
    if (text === undefined) {
      const fallback = this.translations.get(fallbackLanguageCode);
      if (fallback) {
        table = fallback;
        text = usable(fallback.texts.get(key));
      }
    }
    if (text === undefined) return this.keyTextForm(key);

    if (!isPluralName(key)) {
      return fillPlaceholders(textForm(text), placeholderValues(value));
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`A plural key needs an integer count, got ${String(value)}`);
    }
    const spec = table.specResolver(value);
    // A downloaded table may hold a plain text under a plural key: it serves every form.
    const formText = isPluralForms(text) ? (text[spec] ?? '') : text;
    const shown = numberFormat ? numberFormat.format(value) : String(value);
    return fillPlaceholders(formText, [shown]);
  }
}

/** A value that counts as present: a non-empty text or any plural map. */
function usable(value: TranslationValue | undefined): TranslationValue | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return value;
}

function textForm(value: TranslationValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
