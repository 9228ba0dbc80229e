/*
 * Checks how promotions, prizes and invoices from the backend become models. Raw JSON goes through
 * the DTO's fromJson and then the mapper, so parsing and mapping are tested together. The cases
 * concentrate on absent, unknown and unreadable values: some fall back to a default, some drop
 * only the entry concerned, and an unreadable prize date fails the mapping.
 */
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionState } from '@/models/promo/PromotionState';
import { PromotionType } from '@/models/promo/PromotionType';
import { PrizeDto } from '@/services/dto/promo/PrizeDto';
import { PromoDto } from '@/services/dto/promo/PromoDto';
import { PromotionInvoiceDto } from '@/services/dto/promo/PromotionInvoiceDto';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { PrizeDtoExt, PromoDtoMapper } from './PromoDtoMapper';
import { PromotionInvoiceDtoMapper } from './PromotionInvoiceDtoMapper';

// Messages logged during mapping go to an empty mock, so the bad entries used here don't fill the
// test output.
jest.mock('@/logging/logMessage', () => ({ logMessage: jest.fn() }));

/**
 * Leaving now out passes undefined, so the mapper's own default time applies.
 */
const map = (json: Record<string, unknown>, now?: Date) =>
  PromoDtoMapper.toModel(PromoDto.fromJson(json), now);

beforeAll(() => setupAppTranslator());

describe('PromoDtoMapper', () => {
  // An absent status counts like 0; both 1 and 2 mean participating.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [0, false],
    [1, true],
    [2, true],
  ])('participation_status %p gives participating %p', (status, expected) => {
    expect(map({ participation_status: status }).participating).toBe(expected);
  });

  // A status that matches no state, here the capitalised 'Active', ends up as finished, just like
  // an absent one.
  it.each<[string | undefined, PromotionState]>([
    ['registration', PromotionState.registration],
    ['Active', PromotionState.finished],
    [undefined, PromotionState.finished],
  ])('status %p gives %s', (status, expected) => {
    expect(map({ status }).state).toBe(expected);
  });

  // Names are matched with their case, so 'TS' is recognised and 'ts' is not.
  it.each<[Record<string, unknown> | undefined, PromotionType]>([
    [{ name: 'TS' }, PromotionType.ts],
    [{ name: 'ts' }, PromotionType.other],
    [{ name: '1FP' }, PromotionType.onefp],
    [{}, PromotionType.other],
    [undefined, PromotionType.other],
  ])('activity_type %p gives %s', (activityType, expected) => {
    expect(map({ activity_type: activityType }).type).toBe(expected);
  });

  // EUR and EURO lead to the same currency, while lower-case kzt counts as unknown.
  it.each<[string | undefined, AppSupportedCurrency]>([
    ['KZT', AppSupportedCurrency.kzt],
    ['kzt', AppSupportedCurrency.other],
    ['EURO', AppSupportedCurrency.euro],
    ['EUR', AppSupportedCurrency.euro],
    [undefined, AppSupportedCurrency.other],
  ])('currency %p gives %s', (currency, expected) => {
    expect(map({ currency }).currency).toBe(expected);
  });

  it('leaves out failed steps, keeps the rest and puts welcome objectives first', () => {
    // Step 2 has no reward, step 3 has no reward type either, and the fourth has no id, so all
    // three are left out. Step 5 also lacks a reward but stays, because its type is prize.
    const steps = [
      { id: 1, target: 10, reward: 5, reward_type: 'coin' },
      { id: 2, target: 20, reward_type: 'bonus' },
      { id: 3, target: 30 },
      { target: 40, reward_type: 'coin' },
      { id: 5, target: 50, reward_type: 'prize' },
    ];
    const promotion = map({
      participants: [
        {
          id: 7,
          title: 'Магазин',
          activity_participant_id: 70,
          objectives: [
            { id: 1, mechanic_type: 'fixed', steps },
            { id: 2, mechanic_type: 'condition' },
            { id: 3, mechanic_type: 'percent', progress: 15, order_data: { quantity: 2 } },
          ],
        },
      ],
    });
    const participant = promotion.participants[0]!;
    // The 'condition' objective is second in the input and becomes the welcome one in front; the
    // other two keep their order.
    expect(participant.objectives.map((o) => o.mechanic)).toEqual([
      PromotionMechanic.welcome,
      PromotionMechanic.fixed,
      PromotionMechanic.percent,
    ]);
    const fixed = participant.objectives[1]!;
    expect(fixed.steps.map((s) => s.id)).toEqual([1, 5]);
    // No progress is given for this objective, so its first step, with target 10, is still ahead.
    expect(fixed.nextStep?.id).toBe(1);
    // Order data sent in part is filled up with zeros. This objective has progress 15 but no
    // steps, so there is no next one.
    expect(participant.objectives[2]!.orderData).toMatchObject({ quantity: 2, totalSum: 0 });
    expect(participant.objectives[2]!.nextStep).toBeUndefined();
  });

  it('takes the mapping time for absent dates, so such a promotion has started', () => {
    // Months count from zero, so this is noon on 10 May 2024 in local time.
    const now = new Date(2024, 4, 10, 12);
    const promotion = map({}, now);
    expect(promotion.registrationRange.from.getTime()).toBe(now.getTime());
    // The start is exclusive: one millisecond after it the promotion has started, at the exact
    // moment it has not.
    expect(promotion.isStarted(new Date(now.getTime() + 1))).toBe(true);
    expect(promotion.isStarted(now)).toBe(false);
  });
});

describe('PrizeDtoExt', () => {
  // Has no code and no dates, so the tests below show what the mapper does without them.
  const base = {
    prize_id: 1,
    prize_type_id: 2,
    prize_type: {},
    user_id: 3,
    activity_id: 4,
    sales_point_id: 5,
  };

  it('makes an active coupon without dates by default', () => {
    const prize = PrizeDtoExt.toModel(PrizeDto.fromJson(base));
    expect(prize).toMatchObject({ id: 1, code: '', isActive: true, startDate: undefined });
    expect(prize.prizeType.category).toBe('coupon');
  });

  it('keeps the zone of a validity date and fails on an unreadable one', () => {
    const prize = PrizeDtoExt.toModel(
      PrizeDto.fromJson({ ...base, end_date: '2024-06-30T23:59:00+06:00' }),
    );
    // The wall clock reads 23:59 as written at +06:00, whatever zone the test machine is in.
    expect(prize.endDate?.wallClock()).toEqual(new Date(2024, 5, 30, 23, 59));
    // An absent date is fine, but an unreadable one throws and no prize is made.
    expect(() => PrizeDtoExt.toModel(PrizeDto.fromJson({ ...base, start_date: 'x' }))).toThrow();
  });
});

describe('PromotionInvoiceDtoMapper', () => {
  it('leaves out an invoice without a date and keeps a line without an article code', () => {
    const page = PromotionInvoiceDtoMapper.toModel(
      PromotionInvoiceDto.fromJson({
        total: 2,
        items: [
          { id: 1, order_date: '2024-05-02T09:30:00', invoice: [{ id: 11, sku_title: 'Чай' }] },
          { id: 2 },
          { id: 3, order_date: 'tomorrow' },
        ],
      }),
    );
    // Invoice 2 has no date and invoice 3 an unreadable one; both are dropped without failing the
    // page.
    expect(page.invoices.map((i) => i.id)).toEqual([1]);
    // A date and time without a zone is read as local time.
    expect(page.invoices[0]!.date).toEqual(new Date(2024, 4, 2, 9, 30));
    expect(page.invoices[0]!.items[0]).toMatchObject({
      skuId: '',
      skuTitle: 'Чай',
      returnedAmount: 0,
    });
    // The total stays 2 as the backend sent it, although only one invoice was kept. The missing
    // page and bonus sum become 0.
    expect(page).toMatchObject({ total: 2, page: 0, bonusSum: 0 });
  });
});
