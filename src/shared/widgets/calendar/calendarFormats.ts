import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { StringExt } from '@/core/extensions/StringExt';
import { dateFnsLocaleFor } from '@/core/formatters/dateFnsLocaleFor';
import { findTranslator } from '@/i18n/appTranslator';

let locale: Locale | undefined;
let weekdayPattern = 'E';

// Made on first use in the language of that moment, then kept for the life of the process.
function calendarLocale(): Locale {
  if (!locale) {
    const language = findTranslator()?.locale.languageCode ?? 'ru';
    locale = dateFnsLocaleFor(language);
    // date-fns abbreviates Russian weekdays to three letters ("пнд"); the usual short
    // names are its two-letter ones ("пн").
    weekdayPattern = language === 'ru' ? 'EEEEEE' : 'E';
  }
  return locale;
}

export const calendarFormats = {
  /** The day number ("d"). */
  day: (date: Date): string => format(date, 'd', { locale: calendarLocale() }),
  /** The short weekday name ("E"). */
  weekday: (date: Date): string => {
    const dateLocale = calendarLocale();
    return format(date, weekdayPattern, { locale: dateLocale });
  },
  /** The whole date ("d MMMM yyyy"), as a screen reader names a day. */
  fullDate: (date: Date): string => format(date, 'd MMMM yyyy', { locale: calendarLocale() }),
  /** The month title ("LLLL yyyy"), its first letter upper-cased. */
  monthTitle: (date: Date): string =>
    StringExt.capFirstLetter(format(date, 'LLLL yyyy', { locale: calendarLocale() })),
};

/** Seven dates of one week from Monday, for the weekday row. */
export const mondayToSunday: readonly Date[] = Array.from(
  { length: 7 },
  // 1 January 2024 was a Monday.
  (_, i) => new Date(2024, 0, 1 + i),
);
