import { PluralSpecValues } from '@/i18n/PluralSpec';
import type { PluralForms, Translation, TranslationValue } from '@/i18n/Translation';
import { dictionaryValues, DictionaryExt, type Dictionary } from '@/translations/Dictionary';
import { translationKk } from '@/translations/translationKk';
import { translationKy } from '@/translations/translationKy';
import { translationRu } from '@/translations/translationRu';
import { translationUz } from '@/translations/translationUz';

/** The built-in tables in the export's column order: ru, kk, ky, uz. */
export const exportedTables: readonly Translation<Dictionary>[] = [
  translationRu,
  translationKk,
  translationKy,
  translationUz,
];

/**
 * A text as one field: a text with a line break is wrapped in double quotes, and only then
 * are its own quotes doubled, so the field still ends where the quotes close.
 */
export function exportField(text: string): string {
  if (!/[\r\n]/.test(text)) return text;
  return `"${text.replace(/"/g, '""')}"`;
}

function plainText(value: TranslationValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function pluralText(value: TranslationValue | undefined, form: keyof PluralForms): string {
  if (value === undefined || typeof value === 'string') return '';
  return value[form] ?? '';
}

/**
 * The built-in tables as tab-separated lines, keys in declaration order: a line per
 * ordinary key (name, then the ru, kk, ky and uz texts), four lines per plural key (its
 * name, "_" and the form: zero, one, two, many). No header and no final line feed.
 */
export function buildTranslationExport(
  tables: readonly Translation<Dictionary>[] = exportedTables,
  keys: readonly Dictionary[] = dictionaryValues,
): string {
  const lines: string[] = [];
  for (const key of keys) {
    if (DictionaryExt.isPlural(key)) {
      for (const form of PluralSpecValues) {
        const texts = tables.map((table) => pluralText(table.texts.get(key), form));
        lines.push([`${key}_${form}`, ...texts].join('\t'));
      }
    } else {
      const texts = tables.map((table) => exportField(plainText(table.texts.get(key))));
      lines.push([key, ...texts].join('\t'));
    }
  }
  return lines.join('\n');
}
