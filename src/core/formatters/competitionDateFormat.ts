import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import { interfaceLanguage } from '@/core/formatters/interfaceLanguage';

/** The day-and-month order of each interface language ("5 апреля", "5-апрель"). */
const dayMonthPatterns: Readonly<Record<string, string>> = {
  ru: 'd MMMM',
  kk: 'd MMMM',
  ky: 'd-MMMM',
  uz: 'd-MMMM',
};

let format: AppDateFormat | undefined;

/**
 * Day and month of competition end dates; made at first use in the interface language of that
 * moment and kept.
 */
export function competitionDateFormat(): AppDateFormat {
  if (!format) {
    const language = interfaceLanguage();
    format = new AppDateFormat(dayMonthPatterns[language] ?? 'd MMMM', language);
  }
  return format;
}
