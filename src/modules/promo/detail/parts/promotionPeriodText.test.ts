import { getTranslator } from '@/i18n/appTranslator';
import { Translator } from '@/i18n/Translator';
import { DateTimeExt } from '@/core/extensions/DateTimeExt';
import { dictionaryLookup, type Dictionary } from '@/translations/Dictionary';
import { builtInTranslations, setupAppTranslator } from '@/translations/setupAppTranslator';
import type { Texts } from '@/translations/useTexts';

import { promotionPeriodText } from './promotionPeriodText';

const nbsp = '\u00a0';
type Code = 'ru' | 'kk' | 'ky' | 'uz';

function textsIn(code: Code, translator: Translator<Dictionary> = getTranslator()): Texts {
  translator.languageCode = code;
  return {
    text: (key) => translator.translate(key),
    format: (key, args) => translator.translate(key, args),
    quantity: (key, count) => translator.translate(key, count),
    languageCode: code,
    translator,
  };
}

beforeEach(() => {
  setupAppTranslator();
});

// Dates picked for the days a calendar gets wrong: a Monday (4 January 2027), a Sunday
// (3 January 2027), the 1st of a month, New Year's Day; none depends on the day the test runs.
describe('the promotion period line', () => {
  it.each<[Code, string]>([
    ['ru', `С 26 декабря 2026${nbsp}г. по 25 января 2027${nbsp}г.`],
    ['kk', `2026${nbsp}ж. 26 желтоқсан${nbsp}– 2027${nbsp}ж. 25 қаңтар`],
    ['ky', `2026-ж. 26 декабрь${nbsp}– 2027-ж. 25 январь`],
    ['uz', `2026-yil 26 dekabr${nbsp}– 2027-yil 25 yanvar`],
  ])('gives each date its year when the period crosses a new year, in %s', (code, text) => {
    expect(promotionPeriodText(textsIn(code), new Date(2026, 11, 26), new Date(2027, 0, 25))).toBe(
      text,
    );
  });

  it.each<[Code, Date, Date, string]>([
    ['ru', new Date(2027, 0, 1), new Date(2027, 0, 31), `С 01 января по 31 января 2027${nbsp}г.`],
    ['kk', new Date(2027, 0, 4), new Date(2027, 1, 1), `2027${nbsp}ж. 04 қаңтар${nbsp}– 01 ақпан`],
    ['ky', new Date(2027, 0, 3), new Date(2027, 2, 1), `2027-ж. 03 январь${nbsp}– 01 март`],
    ['uz', new Date(2026, 11, 1), new Date(2026, 11, 31), `2026-yil 01 dekabr${nbsp}– 31 dekabr`],
  ])('writes the year once within one year, in %s', (code, from, till, text) => {
    expect(promotionPeriodText(textsIn(code), from, till)).toBe(text);
  });

  it('writes the years as a downloaded line writes its year', () => {
    const translator = Translator.setupWith<Dictionary>(dictionaryLookup, builtInTranslations());
    translator.registerTranslationMap(
      'kk',
      () => 'many',
      new Map([['textPromotionPeriodExplained', '{{0}} – {{1}}, {{2}}']]),
    );
    const text = promotionPeriodText(
      textsIn('kk', translator),
      new Date(2026, 11, 26),
      new Date(2027, 0, 25),
    );
    expect(text).toBe('26 желтоқсан, 2026 – 25 қаңтар, 2027');
  });
});

describe('the coupon validity range', () => {
  it.each<[Code, Date, Date, string]>([
    [
      'ru',
      new Date(2027, 0, 4),
      new Date(2027, 0, 10),
      `04 января${nbsp}– 10 января 2027${nbsp}г.`,
    ],
    ['kk', new Date(2027, 0, 1), new Date(2027, 1, 1), `01 қаңтар${nbsp}– 01 ақпан 2027${nbsp}ж.`],
    ['ky', new Date(2027, 0, 3), new Date(2027, 0, 4), `03 январь${nbsp}– 04 январь 2027-ж.`],
    ['uz', new Date(2027, 0, 1), new Date(2027, 0, 3), `01 yanvar${nbsp}– 03 yanvar 2027-yil`],
    [
      'ru',
      new Date(2026, 11, 27),
      new Date(2027, 0, 3),
      `27 декабря 2026${nbsp}г.${nbsp}– 03 января 2027${nbsp}г.`,
    ],
    [
      'ky',
      new Date(2026, 11, 31),
      new Date(2027, 0, 1),
      `31 декабрь 2026-ж.${nbsp}– 01 январь 2027-ж.`,
    ],
  ])('in %s from %p to %p reads %p', (code, from, till, text) => {
    expect(DateTimeExt.dayRangeText(from, till, code)).toBe(text);
    expect(text).not.toMatch(/ {2}| - /);
  });
});
