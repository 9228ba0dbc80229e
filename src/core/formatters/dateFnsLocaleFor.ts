import type { Locale } from 'date-fns';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';

import { kyLocale } from './kyLocale';
import { uzLocale } from './uzLocale';

const locales: Readonly<Record<string, Locale>> = { ru, kk, ky: kyLocale, uz: uzLocale };

/** Date-formatting data for an interface language code; Russian for a code without data. */
export function dateFnsLocaleFor(languageCode: string): Locale {
  return locales[languageCode.toLowerCase()] ?? ru;
}
