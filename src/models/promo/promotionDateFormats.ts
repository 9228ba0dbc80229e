import { format } from 'date-fns/format';

import { dateFnsLocaleFor } from '@/core/formatters/dateFnsLocaleFor';
import { findTranslator } from '@/i18n/appTranslator';

/** A date pattern bound to one interface language. */
export interface LanguageDateFormat {
  readonly pattern: string;
  readonly languageCode: string;
  format(date: Date): string;
}

const monthFormats = new Map<string, LanguageDateFormat>();
const dayMonthFormats = new Map<string, LanguageDateFormat>();

function currentLanguageCode(): string {
  return findTranslator()?.locale.languageCode ?? 'ru';
}

function formatFor(
  cache: Map<string, LanguageDateFormat>,
  pattern: string,
  languageCode: string,
): LanguageDateFormat {
  const known = cache.get(languageCode);
  if (known) return known;
  const locale = dateFnsLocaleFor(languageCode);
  const made: LanguageDateFormat = {
    pattern,
    languageCode,
    format: (date) => format(date, pattern, { locale }),
  };
  cache.set(languageCode, made);
  return made;
}

/**
 * The month's name in its standalone form ("LLLL"), in the interface language. Each language
 * has its own format, made at its first use, so month names follow a language change.
 */
export function monthStandaloneFormat(
  languageCode: string = currentLanguageCode(),
): LanguageDateFormat {
  return formatFor(monthFormats, 'LLLL', languageCode);
}

/** Two-digit day and month name ("dd MMMM"), in the interface language; one format per language. */
export function promotionDateFormat(
  languageCode: string = currentLanguageCode(),
): LanguageDateFormat {
  return formatFor(dayMonthFormats, 'dd MMMM', languageCode);
}
