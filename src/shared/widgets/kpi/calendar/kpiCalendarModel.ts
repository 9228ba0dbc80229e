import { DateTimeExt } from '@/core/extensions/DateTimeExt';
import type { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';

/** Days shown on one page of the graph. */
export const daysPerPage = 7;

/** Halves away from zero, as the figures of the card are rounded. */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Two dates are the same day of the list when they denote the same instant. */
export function sameInstant(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/** The position of the first day of [days] with [date], or -1. */
export function indexOfDate(days: readonly KpiCalendarDay[], date: Date): number {
  return days.findIndex((day) => sameInstant(day.day, date));
}

/** The first day with today's calendar date, else the last day of the list. */
export function initialSelection(
  days: readonly KpiCalendarDay[],
  now: Date,
): KpiCalendarDay | undefined {
  return days.find((day) => DateTimeExt.isToday(day.day, now)) ?? days[days.length - 1];
}

/** The page of the selected day: its position divided by 7, 0 when the list lacks its date. */
export function selectedPage(days: readonly KpiCalendarDay[], selected: KpiCalendarDay): number {
  const index = indexOfDate(days, selected.day);
  return index < 0 ? 0 : Math.floor(index / daysPerPage);
}

/** The number of week pages, or undefined when the day count is not a whole number of weeks. */
export function pageCount(days: readonly KpiCalendarDay[]): number | undefined {
  const n = days.length;
  return n > 0 && n % daysPerPage === 0 ? n / daysPerPage : undefined;
}

/** Monthly fact of monthly plan in per cent, rounded; 0 without a plan. */
export function completionPercent(day: KpiCalendarDay): number {
  if (day.monthlyPlan === 0) return 0;
  return roundHalfAway((day.monthlyFact / day.monthlyPlan) * 100);
}

/**
 * The same time of day on the neighbouring calendar date ([step] days away). A fixed
 * 86,400 seconds would land an hour off the list's midnights across a daylight-saving change.
 */
export function neighbourDate(date: Date, step: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + step,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The enabled flag of the first day with exactly [date]; false when there is none. */
export function isEnabledAt(days: readonly KpiCalendarDay[], date: Date): boolean {
  return days.find((day) => sameInstant(day.day, date))?.enabled ?? false;
}

/** Whether the arrow towards [step] (-1 prior, +1 next) is enabled for [selected]. */
export function arrowEnabled(
  days: readonly KpiCalendarDay[],
  selected: Date,
  step: -1 | 1,
): boolean {
  return isEnabledAt(days, neighbourDate(selected, step));
}

/**
 * The day an arrow moves the selection to: one list position away from the selected day's
 * date (held inside the list), when that day is enabled; otherwise none.
 */
export function moveSelection(
  days: readonly KpiCalendarDay[],
  selected: KpiCalendarDay,
  step: -1 | 1,
): KpiCalendarDay | undefined {
  if (days.length === 0) return undefined;
  const index = indexOfDate(days, selected.day);
  const target = Math.min(days.length - 1, Math.max(0, index + step));
  const day = days[target];
  return day?.enabled ? day : undefined;
}
