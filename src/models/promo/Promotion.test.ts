/*
 * Checks promotion dates, status texts and card colours, then invoice arithmetic and search.
 * Promotions are built from backend-style JSON through the DTO and its mapper, so those cases
 * depend on the parsing too. A fixed present moment keeps the day counts independent of the real
 * clock.
 */
import { themes } from '@/app/uikit/AppTheme';
import { greySwatch } from '@/app/uikit/ColorSwatch';
import { UniColors } from '@/app/uikit/UniColors';
import { PromoDtoMapper } from '@/controllers/mappers/PromoDtoMapper';
import type { Translator } from '@/i18n/Translator';
import { PromoDto } from '@/services/dto/promo/PromoDto';
import type { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { InvoiceItemModel } from './InvoiceItemModel';
import { PromoActivityTypeNameExt } from './PromoActivityTypeNameExt';
import { Promotion } from './Promotion';
import { PromotionInvoiceItemModel } from './PromotionInvoiceItemModel';
import { PromotionType } from './PromotionType';

let translator: Translator<Dictionary>;
// A fresh translator per case keeps the switch to Kazakh in the month case from reaching the
// others.
beforeEach(() => {
  translator = setupAppTranslator();
  translator.languageCode = 'ru';
});

const now = new Date(2024, 4, 10, 15, 30);
const midnight = new Date(2024, 4, 10);
/**
 * Offsets count from midnight, not from now at 15:30.
 */
const hours = (n: number) => new Date(midnight.getTime() + n * 3_600_000);

// Days count from the start of today: 49 hours after midnight is only 33.5 hours after now, yet
// gives 2 days. Any time today gives 1 day, even one already past, and an earlier day gives an
// empty text.
describe('Promotion.timeUntil', () => {
  it.each<[string, Date, string]>([
    ['today at midnight', midnight, '1 день'],
    ['later today', hours(20), '1 день'],
    ['49 hours after midnight', hours(49), '2 дня'],
    ['in five days', hours(24 * 5 + 1), '5 дней'],
    ['yesterday', hours(-1), ''],
  ])('%s', (_, date, text) => {
    expect(Promotion.timeUntil(date, now)).toBe(text);
  });
});

describe('Promotion', () => {
  const promotion = (json: Record<string, unknown>) =>
    PromoDtoMapper.toModel(PromoDto.fromJson(json), now);

  it.each<[string, string]>([
    ['soon', 'До начала 2 дня'],
    ['registration', 'До начала 2 дня'],
    ['active', 'Акция идёт'],
    ['bonus', 'Вывод монет'],
    ['finished', 'Завершена'],
  ])('shows the status line of %s', (status, text) => {
    // The start, 12 May at 01:00, is 49 hours after midnight of 10 May, hence 2 days.
    expect(promotion({ status, activity_start_date: '2024-05-12T01:00:00' }).statusText(now)).toBe(
      text,
    );
  });

  it('names the activity month in the current language, also after a language change', () => {
    // This instant is 1 June 01:00 in UTC; the expected May comes from the date as written in its
    // own offset.
    const p = promotion({ activity_start_date: '2024-05-31T23:00:00-02:00' });
    expect(p.month).toBe('Май');
    translator.languageCode = 'kk';
    expect(p.month).toBe('Мамыр');
  });

  it('finds the earliest start and the latest end of the three periods', () => {
    const p = promotion({
      reg_start_date: '2024-05-01',
      reg_end_date: '2024-05-05',
      activity_start_date: '2024-04-20T00:00:00Z',
      activity_end_date: '2024-06-01',
      bonus_start_date: '2024-06-02',
      bonus_end_date: '2024-06-10',
    });
    // The earliest start carries "Z", so it is compared in UTC, where month 3 is April. The latest
    // end is a bare date and is expected at local midnight.
    expect(p.earliestDate.getTime()).toBe(Date.UTC(2024, 3, 20));
    expect(p.latestDate.instant).toEqual(new Date(2024, 5, 10));
  });

  it('is marked as joined by copyWith, sharing everything else', () => {
    const p = promotion({ id: 4, participants: [{ id: 1 }] });
    const joined = p.copyWith();
    // The identity check on participants shows that the copy reuses the same list, while the
    // original stays not joined.
    expect([p.participating, joined.participating, joined.participants === p.participants]).toEqual(
      [false, true, true],
    );
  });

  it.each<[PromotionType, readonly string[], string]>([
    [PromotionType.ts, UniColors.tsGradient, greySwatch.shade(200)],
    [PromotionType.onefp, UniColors.onefpGradient, greySwatch.shade(200)],
    [PromotionType.disabled, UniColors.primaryGradientColors, themes.value.colors.text.inactive],
  ])('colours a %s card', (type, colors, hint) => {
    expect(PromoActivityTypeNameExt.backgroundGradient(type).colors).toEqual(colors);
    expect(PromoActivityTypeNameExt.hintColor(type)).toBe(hint);
  });
});

describe('invoices', () => {
  const line = (skuId: string, skuTitle: string) =>
    new InvoiceItemModel(1, skuId, skuTitle, 5, 10, 50, true);

  it('gives the line after returns', () => {
    const returned = line('A1', 'Чай').copyWith(2);
    // With 2 of 5 returned, 5 - 2 = 3 remain and 50 - 2 × 10 = 30 is left to pay.
    expect([returned.actiualAmount, returned.actualPrice]).toEqual([3, 30]);
    // Object.is tells 0 from -0, which === does not; a full return gives 50 - 5 × 10 = 0.
    expect(Object.is(line('A1', 'Чай').copyWith(5).actualPrice, 0)).toBe(true);
  });

  it.each<[string, boolean]>([
    ['AB', true],
    ['', true],
    ['green', true],
    ['x9', false],
  ])('matches the query %p', (query, expected) => {
    // 'AB' is found inside '00ab123' and 'green' in the line's title, both ignoring case; an empty
    // query matches, and 'x9' occurs nowhere.
    const invoice = new PromotionInvoiceItemModel(1, '00ab123', now, 0, 0, [
      line('S1', 'Green tea'),
    ]);
    expect(invoice.matchesQuery(query)).toBe(expected);
  });
});
