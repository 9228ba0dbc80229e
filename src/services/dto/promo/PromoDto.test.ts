import { JsonFormatException } from '@/core/utils/json/JsonFormatException';

import { PrizeDto } from './PrizeDto';
import { PromoDto } from './PromoDto';

const prize = {
  prize_id: 1,
  prize_type_id: 2,
  prize_type: { name: { ru: 'Купон' }, category: 'coupon' },
  user_id: 3,
  activity_id: 4,
  sales_point_id: 5,
};

describe('PromoDto', () => {
  it('reads numbers, empty and absent lists and objects', () => {
    const dto = PromoDto.fromJson({
      earned: 5,
      participants: [],
      order_data: null,
      activity_type: null,
    });
    expect(dto.earned).toBe(5);
    expect(dto.participants).toEqual([]);
    expect(dto.activity_type).toBeUndefined();
    expect(PromoDto.fromJson({}).participants).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an integer with a fraction', { participation_status: 1.5 }],
    ['an id given as text', { id: '7' }],
    ['a list element that is not an object', { participants: [1] }],
    ['an unreadable date', { reg_start_date: 'soon' }],
    [
      'an objective name with a null text',
      { participants: [{ objectives: [{ name: { ru: null } }] }] },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => PromoDto.fromJson(json)).toThrow(JsonFormatException);
  });

  it('fails a whole list when one promotion fails', () => {
    expect(() => PromoDto.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(JsonFormatException);
  });

  it('accepts a null text in a promotion name', () => {
    expect(PromoDto.fromJson({ name: { ru: 'Акция', kk: null } }).name).toEqual({
      ru: 'Акция',
      kk: null,
    });
  });

  it('reads a date alone as local midnight and keeps the zone a text gives', () => {
    const dto = PromoDto.fromJson({
      reg_start_date: '2024-05-01',
      reg_end_date: '2024-05-01T10:00:00Z',
      activity_start_date: '2024-05-01T10:00:00+05:00',
    });
    expect(dto.reg_start_date?.instant).toEqual(new Date(2024, 4, 1));
    expect(dto.reg_start_date?.offsetMinutes).toBeUndefined();
    expect(dto.reg_end_date?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(dto.activity_start_date?.getTime()).toBe(Date.UTC(2024, 4, 1, 5));
    expect(dto.activity_start_date?.wallClock()).toEqual(new Date(2024, 4, 1, 10));
    expect(dto.toJson()).toMatchObject({
      reg_end_date: '2024-05-01T10:00:00.000Z',
      activity_start_date: '2024-05-01T10:00:00.000+05:00',
    });
  });
});

describe('PrizeDto', () => {
  it('reads a prize without code and keeps its dates as text', () => {
    const dto = PrizeDto.fromJson({ ...prize, start_date: 'not a date' });
    expect(dto.code).toBeUndefined();
    expect(dto.start_date).toBe('not a date');
    expect(dto.toJson()).toMatchObject({ prize_id: 1, user_id: 3, code: null });
  });

  it.each(['user_id', 'prize_type', 'prize_id'])('fails the prize list without %s', (key) => {
    const broken: Record<string, unknown> = { ...prize };
    delete broken[key];
    expect(() => PrizeDto.listFromJson([prize, broken])).toThrow('required key is absent');
  });

  it('fails on a prize type description with a null text', () => {
    expect(() =>
      PrizeDto.fromJson({ ...prize, prize_type: { description: { ru: null } } }),
    ).toThrow(JsonFormatException);
  });
});
