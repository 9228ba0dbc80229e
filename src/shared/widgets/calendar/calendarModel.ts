import type { Range } from '@/core/data/Range';

/** Number of month pages; the last is the current month. */
export const calendarPageCount = 240;

/** A date's day at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && a.getTime() === b.getTime();
}

/**
 * The first day of each page's month at local midnight: the last page holds [now]'s month,
 * each page before it the month before.
 */
export function monthPages(now: Date): Date[] {
  const pages: Date[] = new Array<Date>(calendarPageCount);
  let first = new Date(now.getFullYear(), now.getMonth(), 1);
  for (let page = calendarPageCount - 1; page >= 0; page -= 1) {
    pages[page] = first;
    // One day back from the 1st lands in the month before.
    const dayBefore = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
    first = new Date(dayBefore.getFullYear(), dayBefore.getMonth(), 1);
  }
  return pages;
}

/** The last day of [monthStart]'s month at local midnight. */
export function lastDayOfMonth(monthStart: Date): Date {
  return new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0);
}

/**
 * The week rows of a month page, Monday first: from the week of the 1st through the week of
 * the last day, at least five rows. Days are counted on the calendar, so a change to or from
 * summer time never shifts a day.
 */
export function weekRows(monthStart: Date): Date[][] {
  const mondayOffset = (monthStart.getDay() + 6) % 7;
  const year = monthStart.getFullYear();
  const month = monthStart.getMonth();
  const daysShown = mondayOffset + lastDayOfMonth(monthStart).getDate();
  const rowCount = Math.max(5, Math.ceil(daysShown / 7));
  return Array.from({ length: rowCount }, (_, row) =>
    Array.from(
      { length: 7 },
      (_, column) => new Date(year, month, 1 - mondayOffset + row * 7 + column),
    ),
  );
}

/** Bounds of the days that can be tapped; an absent end allows nothing. */
export type AllowedRange = Range<Date | null | undefined>;

/** Within [allowed] when given (to the millisecond), else today or earlier than [now]. */
export function isDayAllowed(day: Date, allowed: AllowedRange | undefined, now: Date): boolean {
  if (allowed) {
    const { from, till } = allowed;
    if (!from || !till) return false;
    return day.getTime() >= from.getTime() && day.getTime() <= till.getTime();
  }
  return day.getTime() <= now.getTime();
}

/** The picked days: the first, the last (once picked), and which one the next tap sets. */
export interface RangePick {
  readonly first: Date | undefined;
  readonly last: Date | undefined;
  readonly nextSetsFirst: boolean;
}

export function initialPick(
  from: Date | null | undefined,
  till: Date | null | undefined,
): RangePick {
  return {
    first: from ? startOfDay(from) : undefined,
    last: till ? startOfDay(till) : undefined,
    nextSetsFirst: true,
  };
}

/** One tap on [day]: start a range, leave it on the same day, or close it (in order). */
export function pickDay(pick: RangePick, day: Date): RangePick {
  if (pick.nextSetsFirst) return { first: day, last: undefined, nextSetsFirst: false };
  if (sameDay(pick.first, day)) return pick;
  const first = pick.first;
  if (first && first.getTime() > day.getTime()) {
    return { first: day, last: first, nextSetsFirst: true };
  }
  return { first, last: day, nextSetsFirst: true };
}

export function isDaySelected(day: Date, pick: RangePick): boolean {
  if (sameDay(pick.first, day)) return true;
  const { first, last } = pick;
  return (
    first !== undefined &&
    last !== undefined &&
    day.getTime() >= first.getTime() &&
    day.getTime() <= last.getTime()
  );
}

/** Whether [day] lies outside the month that starts at [monthStart]. */
export function isOutsideMonth(day: Date, monthStart: Date): boolean {
  return (
    day.getTime() < monthStart.getTime() || day.getTime() > lastDayOfMonth(monthStart).getTime()
  );
}

/** What a day cell looks like. */
export interface DayLook {
  readonly opacity: number;
  readonly fill: 'end' | 'between' | 'none';
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
  readonly bold: boolean;
  readonly label: 'onPrimary' | 'today' | 'normal';
  readonly tappable: boolean;
}

export function dayLook(
  day: Date,
  pick: RangePick,
  currentMonthStart: Date,
  allowed: AllowedRange | undefined,
  now: Date,
): DayLook {
  const isAllowed = isDayAllowed(day, allowed, now);
  const selected = isDaySelected(day, pick);
  const outside = isOutsideMonth(day, currentMonthStart);
  const isEnd = sameDay(day, pick.first) || sameDay(day, pick.last);
  const today = sameDay(day, startOfDay(now));
  return {
    opacity: isAllowed && !outside ? 1 : selected ? 0.5 : 0.2,
    fill: isEnd ? 'end' : selected ? 'between' : 'none',
    roundLeft: sameDay(day, pick.first),
    roundRight: sameDay(day, pick.last) || pick.last === undefined,
    bold: today || isEnd,
    label: isEnd ? 'onPrimary' : today && !selected ? 'today' : 'normal',
    tappable: isAllowed,
  };
}
