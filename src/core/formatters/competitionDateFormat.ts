import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { interfaceLanguage } from '@/core/formatters/interfaceLanguage';

/** The day-and-month format of each interface language ("5 апреля", "5-апрель"), made once. */
const dayMonthFormats: Readonly<Record<string, AppDateFormat>> = {
  ru: new AppDateFormat('d MMMM', 'ru'),
  kk: new AppDateFormat('d MMMM', 'kk'),
  ky: new AppDateFormat('d-MMMM', 'ky'),
  uz: new AppDateFormat('d-MMMM', 'uz'),
};

/**
 * Day and month of competition end dates in the interface language current at the call, so a
 * language change shows at once.
 */
export function competitionDateFormat(): AppDateFormat {
  return dayMonthFormats[interfaceLanguage()] ?? new AppDateFormat('d MMMM');
}
