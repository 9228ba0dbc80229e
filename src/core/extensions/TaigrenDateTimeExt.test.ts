/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Asia/Almaty
 */
import { Range } from '@/core/data/Range';
import { TaigrenDateTimeExt as D } from '@/core/extensions/TaigrenDateTimeExt';

describe('TaigrenDateTimeExt in a zone without daylight saving', () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    expect(D.daysInMonth(year, month)).toBe(days);
  });

  it('gives the end of the month and of its last day', () => {
    const end = D.endOfTheMonth(new Date(2024, 3, 15, 10, 30));
    expect(end).toEqual(new Date(2024, 3, 30));
    expect(D.endOfTheDay(end)).toEqual(new Date(2024, 3, 30, 23, 59, 59));
    expect(D.endOfTheMonth(new Date(2024, 1, 3))).toEqual(new Date(2024, 1, 29));
  });

  it('goes back from Sunday to the Monday before, keeping the time', () => {
    expect(D.startOfTheWeek(new Date(2024, 3, 21, 18))).toEqual(new Date(2024, 3, 15, 18));
    expect(D.startOfTheWeek(new Date(2024, 3, 15, 9))).toEqual(new Date(2024, 3, 15, 9));
    expect(D.startOfTheWeek(new Date(2024, 2, 3))).toEqual(new Date(2024, 1, 26));
  });

  it('strips the time and starts the month', () => {
    expect(D.stripTime(new Date(2024, 3, 15, 10, 30, 5, 7))).toEqual(new Date(2024, 3, 15));
    expect(D.startOfTheMonth(new Date(2024, 3, 15, 10))).toEqual(new Date(2024, 3, 1));
  });

  it('compares with both range bounds included', () => {
    const range = new Range(new Date(2024, 0, 1), new Date(2024, 0, 31));
    expect(D.betweenRange(new Date(2024, 0, 1), range)).toBe(true);
    expect(D.betweenRange(new Date(2024, 0, 31), range)).toBe(true);
    expect(D.betweenRange(new Date(2024, 1, 1), range)).toBe(false);
    expect(D.isSameOrBefore(range.from, range.from)).toBe(true);
    expect(D.isSameOrAfter(range.from, range.till)).toBe(false);
  });
});
