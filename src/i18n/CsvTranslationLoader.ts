import { csvRows } from '@/i18n/csvRows';
import type { PluralSpec } from '@/i18n/PluralSpec';
import type { TranslationValue } from '@/i18n/Translation';
import { logMessage } from '@/logging/logMessage';

/** Language code -> (key name -> text, or the form map of a plural key). */
export type ParsedTranslations = Map<string, Map<string, TranslationValue>>;

/** A source of translation text. */
export abstract class TranslationLoaderSource {
  abstract text(): Promise<string>;

  /** A source that holds a ready text. */
  static text(text: string): TranslationLoaderSource {
    return new TranslationLoaderSourceString(text);
  }
}

export class TranslationLoaderSourceString extends TranslationLoaderSource {
  constructor(private readonly value: string) {
    super();
  }

  text(): Promise<string> {
    return Promise.resolve(this.value);
  }
}

export abstract class TranslationLoader {
  abstract parseTranslation(text: string): ParsedTranslations;

  async loadFrom(source: TranslationLoaderSource): Promise<ParsedTranslations> {
    return this.parseTranslation(await source.text());
  }
}

const pluralRow = /_plural_(zero|one|two|many)$/;
const pluralBase = /^.+(?=_plural_(zero|one|two|many)$)/;
const pluralForm = /(zero|one|two|many)$/;

/**
 * Reads a translation table: the header names a language per column after the first, every
 * further row is a key with its text per language; plural keys come as one row per form
 * ("days_plural_one", ...) folded into the key "days_plural".
 */
export class CsvTranslationLoader extends TranslationLoader {
  parseTranslation(text: string): ParsedTranslations {
    const rows = csvRows(text).filter((row) => row.length > 0);
    const header = rows[0];
    if (!header) throw new RangeError('Translation table has no header row');

    const result: ParsedTranslations = new Map();
    const columns = new Map<string, number>();
    header.forEach((code, column) => {
      if (column === 0) return;
      if (!result.has(code)) result.set(code, new Map());
      columns.set(code, column);
    });

    rows.slice(1).forEach((row, index) => {
      const key = row[0] ?? '';
      if (key === '') return;
      const cell = (column: number): string => {
        const value = row[column];
        if (value === undefined) {
          throw new RangeError(
            `Row ${index + 2} ('${key}') has ${row.length} cells, the header has ${header.length}`,
          );
        }
        return value;
      };
      if (!pluralRow.test(key)) {
        for (const [code, column] of columns) result.get(code)?.set(key, cell(column));
        return;
      }
      const base = pluralBase.exec(key)?.[0];
      const form = pluralForm.exec(key)?.[0] as PluralSpec | undefined;
      if (base === undefined || form === undefined) {
        throw new TypeError(`Null check operator used on a null value: plural row '${key}'`);
      }
      const name = `${base}_plural`;
      for (const [code, column] of columns) {
        const texts = result.get(code);
        if (!texts) continue;
        const existing = texts.get(name);
        const forms: Partial<Record<PluralSpec, string>> =
          typeof existing === 'object' ? { ...existing } : {};
        forms[form] = cell(column);
        texts.set(name, forms);
      }
    });

    logMessage(describeParsed(result), { tag: 'CsvTranslationLoader' });
    return result;
  }
}

/** The text form of the parsed map: {ru: {textToday: Сегодня, days_plural: {one: ...}}, ...}. */
export function describeParsed(parsed: ParsedTranslations): string {
  const value = (v: TranslationValue): string =>
    typeof v === 'string'
      ? v
      : `{${Object.entries(v)
          .map(([form, text]) => `${form}: ${text}`)
          .join(', ')}}`;
  const language = (texts: Map<string, TranslationValue>): string =>
    `{${[...texts].map(([key, v]) => `${key}: ${value(v)}`).join(', ')}}`;
  return `{${[...parsed].map(([code, texts]) => `${code}: ${language(texts)}`).join(', ')}}`;
}

/** The loader for CSV tables; it has no state. */
export const csvTranslationLoader = new CsvTranslationLoader();
