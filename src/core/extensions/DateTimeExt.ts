import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { interfaceLanguage } from '@/core/formatters/interfaceLanguage';
import { TaigrenDateTimeExt } from '@/core/extensions/TaigrenDateTimeExt';

/** The full date with each language's year mark: "г." in Russian, "ж." in Kazakh and Kyrgyz, "yil" in Uzbek. */
const ddMMMMyyyy: Readonly<Record<string, AppDateFormat>> = {
  ru: new AppDateFormat("dd MMMM yyyy\u00a0'г.'"),
  kk: new AppDateFormat("dd MMMM yyyy\u00a0'ж.'"),
  ky: new AppDateFormat("dd MMMM yyyy\u00a0'ж.'"),
  uz: new AppDateFormat("dd MMMM yyyy\u00a0'yil'"),
};
const ddMMMM = new AppDateFormat('dd MMMM ');

export const DateTimeExt = {
  /** The same calendar day as [now]. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return (
      TaigrenDateTimeExt.stripTime(date).getTime() === TaigrenDateTimeExt.stripTime(now).getTime()
    );
  },

  /** "05 апреля 2024 г." in the interface language. */
  toStringWithDDMMMYYYY: (date: Date): string =>
    (ddMMMMyyyy[interfaceLanguage()] ?? ddMMMMyyyy.ru!).format(date),

  /** "05 апреля " (with the trailing blank) in the interface language. */
  toStringWithDDMMMM: (date: Date): string => ddMMMM.format(date),
};
