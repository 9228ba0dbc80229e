import { promotionDateFormat } from '@/models/promo/promotionDateFormats';
import { Dictionary } from '@/translations/Dictionary';
import type { Texts } from '@/translations/useTexts';

const slot = (n: number) => `{{${n}}}`;

/**
 * The activity period line: {{0}} the start, {{1}} the end ("dd MMMM") and {{2}} the year,
 * which a language writes once, after the end ("С 05 апреля по 05 мая 2024 г.") or before the
 * start ("2024 ж. 05 сәуір – 05 мамыр"). A period across a new year gives each date its year,
 * written with the mark the line writes its year with: "С 26 декабря 2026 г. по 25 января
 * 2027 г.", "2026 ж. 26 желтоқсан – 2027 ж. 25 қаңтар".
 */
export function promotionPeriodText(texts: Texts, from: Date, till: Date): string {
  const dates = promotionDateFormat(texts.languageCode);
  const start = dates.format(from);
  const end = dates.format(till);
  const startYear = String(from.getFullYear());
  const endYear = String(till.getFullYear());
  const key = Dictionary.textPromotionPeriodExplained;
  if (startYear === endYear) return texts.format(key, [start, end, endYear]);

  const template = texts.text(key);
  const year = template.indexOf(slot(2));
  const first = template.indexOf(slot(0));
  const second = template.indexOf(slot(1));
  if (year >= 0 && first > year && second > first) {
    // The year leads: the start keeps the leading one, the end gets its own in front.
    const mark = template.slice(year, first).replace(slot(2), endYear);
    return texts.format(key, [start, `${mark}${end}`, startYear]);
  }
  if (first >= 0 && second > first && year > second) {
    // The year follows the end: the start gets its own after it.
    const mark = template.slice(second + slot(1).length).replace(slot(2), startYear);
    return texts.format(key, [`${start}${mark}`, end, endYear]);
  }
  return texts.format(key, [start, end, endYear]);
}
