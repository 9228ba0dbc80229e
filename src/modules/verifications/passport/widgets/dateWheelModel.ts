/** Local midnight of [date]. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** [date] moved into [earliest, latest] (all local midnights). */
export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date.getTime() < earliest.getTime()) return earliest;
  if (date.getTime() > latest.getTime()) return latest;
  return date;
}

/**
 * The date a wheel shows after one of its columns moved: the day is kept within the month
 * (31 March to February gives its last day), then the whole date within the range.
 */
export function wheelDate(
  year: number,
  month: number,
  day: number,
  earliest: Date,
  latest: Date,
): Date {
  const kept = Math.min(day, daysInMonth(year, month));
  return clampDate(new Date(year, month, kept), earliest, latest);
}

/** The range of the two date fields: issue up to today, expiry from today on. */
export function passportDateRange(kind: 'issue' | 'expiry', today: Date): [Date, Date] {
  return kind === 'issue'
    ? [new Date(1900, 0, 1), dayOf(today)]
    : [dayOf(today), new Date(2100, 0, 1)];
}
