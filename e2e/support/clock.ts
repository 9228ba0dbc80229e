import { testDayHour } from '../../demo-backend/src/DemoContext';

/**
 * The days a browser test may run on. A test that depends on the date names its day
 * (`test.use({ today: ... })`); the page's clock and the demo backend then both start at noon
 * of it and run on.
 */

/** The days whose dates go wrong in their own ways: the KPI main path runs on each. */
export const testDays = [
  { label: 'on a Monday', date: '2026-03-16' },
  { label: 'on a Sunday', date: '2026-03-22' },
  { label: 'on the 1st of a month', date: '2026-04-01' },
  { label: 'on the 4th of January', date: '2027-01-04' },
] as const;

/** The day of the tests that depend on the date but not on which day it is: a Wednesday. */
export const fixedDay = '2026-03-18';

const pad = (n: number) => String(n).padStart(2, '0');

/** Noon of [date] ("YYYY-MM-DD") in the machine's zone, as the demo backend starts it. */
export function dayStart(date: string): Date {
  return new Date(`${date}T${pad(testDayHour)}:00:00`);
}

/** "YYYY-MM-DD" of [date] in the machine's zone. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
