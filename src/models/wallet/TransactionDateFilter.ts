import { Range } from '@/core/data/Range';
import { filterDateFormat } from '@/core/formatters/walletDateFormats';

const dayMs = 24 * 60 * 60 * 1000;

/** The wallet history's period: the last week, month or year up to now, or two given dates. */
export abstract class TransactionDateFilter {
  /** From and till in local time; "now" is read at each call. */
  abstract get range(): Range<Date>;

  static custom(from: Date, till: Date): TransactionDateFilterCustom {
    return new TransactionDateFilterCustom(from, till);
  }

  /** Both dates as "dd.MM.yyyy" joined by " - ". */
  toString(): string {
    const format = filterDateFormat();
    const { from, till } = this.range;
    return `${format.format(from)} - ${format.format(till)}`;
  }
}

/** The clock the period filters read; tests replace it. */
export const filterClock = { now: (): Date => new Date() };

export class TransactionDateFilterWeek extends TransactionDateFilter {
  get range(): Range<Date> {
    const now = filterClock.now();
    return new Range(new Date(now.getTime() - 7 * dayMs), now);
  }
}

export class TransactionDateFilterMonth extends TransactionDateFilter {
  get range(): Range<Date> {
    const now = filterClock.now();
    // Two days before the 1st lies in the previous month; today's day number may roll over.
    const previous = new Date(now.getFullYear(), now.getMonth(), 1);
    previous.setDate(previous.getDate() - 2);
    const from = new Date(previous.getFullYear(), previous.getMonth(), now.getDate());
    return new Range(from, now);
  }
}

export class TransactionDateFilterYear extends TransactionDateFilter {
  get range(): Range<Date> {
    const now = filterClock.now();
    const leapDay = now.getMonth() === 1 && now.getDate() === 29;
    const from = new Date(now.getFullYear() - 1, now.getMonth(), leapDay ? 28 : now.getDate());
    return new Range(from, now);
  }
}

export class TransactionDateFilterCustom extends TransactionDateFilter {
  constructor(
    readonly from: Date,
    readonly till: Date,
  ) {
    super();
  }

  get range(): Range<Date> {
    return new Range(this.from, this.till);
  }

  /** The period sheet's "choose on the calendar" answer: both dates 1 January of year 0. */
  get isCalendarMarker(): boolean {
    return this.from.getFullYear() === 0 && this.till.getFullYear() === 0;
  }
}

/** 1 January of year 0, 00:00 local time (the Date constructor maps years below 100 to 19xx). */
export function yearZero(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
}
