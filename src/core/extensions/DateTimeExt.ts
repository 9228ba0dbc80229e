import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { interfaceLanguage } from '@/core/formatters/interfaceLanguage';
import { TaigrenDateTimeExt } from '@/core/extensions/TaigrenDateTimeExt';

/**
 * The full date with each language's own year abbreviation: "05 апреля 2024 г.",
 * "05 сәуір 2024 ж.", "05 апрель 2024-ж.", "05 aprel 2024 y." (a no-break space before the
 * mark, the Kyrgyz one joined by its hyphen).
 */
const ddMMMMyyyy: Readonly<Record<string, AppDateFormat>> = {
  ru: new AppDateFormat("dd MMMM yyyy\u00a0'г.'", 'ru'),
  kk: new AppDateFormat("dd MMMM yyyy\u00a0'ж.'", 'kk'),
  ky: new AppDateFormat("dd MMMM yyyy-'ж.'", 'ky'),
  uz: new AppDateFormat("dd MMMM yyyy\u00a0'y.'", 'uz'),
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
};
