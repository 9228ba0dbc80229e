import type { Range } from '@/core/data/Range';

/**
 * Calendar helpers on local dates. Every result is built from the receiver's year, month and
 * day fields, so a day is a calendar day even where a daylight-saving change makes it 23 or
 * 25 hours long.
 */
export const TaigrenDateTimeExt = {
  stripTime(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /** The Monday of the receiver's week, at the receiver's time of day. */
  startOfTheWeek(date: Date): Date {
    const weekday = date.getDay() === 0 ? 7 : date.getDay();
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() - (weekday - 1),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  },

  startOfTheMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },

  /** The last day of the month at 00:00. */
  endOfTheMonth(date: Date): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      TaigrenDateTimeExt.daysInMonth(date.getFullYear(), date.getMonth() + 1),
    );
  },

  endOfTheDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);
  },

  /** Days of [month] (1 to 12) in [year], by the Gregorian leap-year rule. */
  daysInMonth(year: number, month: number): number {
    if (month === 2) {
      const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
      return leap ? 29 : 28;
    }
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  },

  /** The receiver's month length. */
  daysInMonthOf(date: Date): number {
    return TaigrenDateTimeExt.daysInMonth(date.getFullYear(), date.getMonth() + 1);
  },

  isSameOrBefore(date: Date, other: Date): boolean {
    return date.getTime() <= other.getTime();
  },

  isSameOrAfter(date: Date, other: Date): boolean {
    return date.getTime() >= other.getTime();
  },

  /** Inside [range], both bounds included; the caller makes sure both bounds are present. */
  betweenRange(date: Date, range: Range<Date>): boolean {
    return (
      TaigrenDateTimeExt.isSameOrAfter(date, range.from) &&
      TaigrenDateTimeExt.isSameOrBefore(date, range.till)
    );
  },
};
