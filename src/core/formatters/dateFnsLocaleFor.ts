import type { Locale } from 'date-fns';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';

import { kyLocale } from './kyLocale';

const locales: Readonly<Record<string, Locale>> = { ru, kk, ky: kyLocale, uz };

/** Date-formatting data for an interface language code; Russian for a code without data. */
export function dateFnsLocaleFor(languageCode: string): Locale {
  return locales[languageCode.toLowerCase()] ?? ru;
}
