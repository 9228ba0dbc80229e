import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { TaigrenDateTimeExt } from '@/core/extensions/TaigrenDateTimeExt';

const ddMMMMyyyy = new AppDateFormat("dd MMMM yyyy 'г.'");
const ddMMMM = new AppDateFormat('dd MMMM ');

export const DateTimeExt = {
  /** The same calendar day as [now]. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return (
      TaigrenDateTimeExt.stripTime(date).getTime() === TaigrenDateTimeExt.stripTime(now).getTime()
    );
  },

  /** "05 апреля 2024 г." in the interface language. */
  toStringWithDDMMMYYYY: (date: Date): string => ddMMMMyyyy.format(date),

  /** "05 апреля " (with the trailing blank) in the interface language. */
  toStringWithDDMMMM: (date: Date): string => ddMMMM.format(date),
};
