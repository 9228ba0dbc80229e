import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { interfaceLanguage } from '@/core/formatters/interfaceLanguage';
import { TaigrenDateTimeExt } from '@/core/extensions/TaigrenDateTimeExt';

/**
 * The full date with each language's own year mark: "05 апреля 2024 г.", "05 сәуір 2024 ж.",
 * "05 апрель 2024-ж.", "05 aprel 2024-yil" (a no-break space before the Russian and Kazakh
 * marks, the Kyrgyz and Uzbek ones joined by their hyphen, as in the promotion period line).
 */
const ddMMMMyyyy: Readonly<Record<string, AppDateFormat>> = {
  ru: new AppDateFormat("dd MMMM yyyy\u00a0'г.'", 'ru'),
  kk: new AppDateFormat("dd MMMM yyyy\u00a0'ж.'", 'kk'),
  ky: new AppDateFormat("dd MMMM yyyy-'ж.'", 'ky'),
  uz: new AppDateFormat("dd MMMM yyyy-'yil'", 'uz'),
};
const ddMMMM = new AppDateFormat('dd MMMM ');

export const DateTimeExt = {
  /** The same calendar day as [now]. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return (
      TaigrenDateTimeExt.stripTime(date).getTime() === TaigrenDateTimeExt.stripTime(now).getTime()
    );
  },

  /** "05 апреля 2024 г." in [languageCode], the interface language by default. */
  toStringWithDDMMMYYYY: (date: Date, languageCode: string = interfaceLanguage()): string =>
    (ddMMMMyyyy[languageCode] ?? ddMMMMyyyy.ru!).format(date),

  /** "05 апреля " (with the trailing blank) in the interface language. */
  toStringWithDDMMMM: (date: Date): string => ddMMMM.format(date),

  /**
   * A span of days as "05 апреля – 05 мая 2024 г.": the year once, after the end, or, when the
   * span crosses a new year, with each date ("26 декабря 2026 г. – 25 января 2027 г.").
   */
  dayRangeText(from: Date, till: Date, languageCode: string = interfaceLanguage()): string {
    const start =
      from.getFullYear() === till.getFullYear()
        ? new AppDateFormat('dd MMMM', languageCode).format(from)
        : DateTimeExt.toStringWithDDMMMYYYY(from, languageCode);
    return `${start}\u00a0– ${DateTimeExt.toStringWithDDMMMYYYY(till, languageCode)}`;
  },
};
