/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Europe/Berlin
 */
import { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';

import {
  arrowEnabled,
  completionPercent,
  initialSelection,
  moveSelection,
  pageCount,
  selectedPage,
} from './kpiCalendarModel';

const day = (
  date: Date,
  f: Partial<{ enabled: boolean; monthlyFact: number; monthlyPlan: number }> = {},
) =>
  new KpiCalendarDay(
    date,
    f.enabled ?? true,
    1,
    0,
    1,
    f.monthlyPlan ?? 1,
    f.monthlyFact ?? 0,
    0,
    0,
  );

const days = (year: number, month: number, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => day(new Date(year, month, from + i)));

describe('the KPI calendar selection', () => {
  const may = days(2024, 4, 1, 28);

  it('starts at today, or at the last day of a month without today', () => {
    expect(initialSelection(may, new Date(2024, 4, 10, 18, 45))).toBe(may[9]);
    expect(initialSelection(may, new Date(2024, 5, 10))).toBe(may[27]);
  });

  it.each([
    [28, 4],
    [35, 5],
    [30, undefined],
    [0, undefined],
  ])('pages %d days into %s weeks', (count, pages) => {
    expect(pageCount(days(2024, 4, 1, count))).toBe(pages);
  });

  it('finds the page of the selected day by its date, also for a record of another model', () => {
    expect(selectedPage(may, may[13]!)).toBe(1);
    expect(selectedPage(may, day(new Date(2024, 4, 22)))).toBe(3);
    expect(selectedPage(may, day(new Date(2024, 6, 1)))).toBe(0);
  });

  it.each([
    [1010, 1000, 101],
    [1000, 1000, 100],
    [1005, 2000, 50],
    [1015, 2000, 51],
    [500, 0, 0],
  ])('gives %d of %d as %d per cent', (fact, plan, percent) => {
    expect(
      completionPercent(day(new Date(2024, 4, 1), { monthlyFact: fact, monthlyPlan: plan })),
    ).toBe(percent);
  });

  it('disables the arrows at the first and the last day', () => {
    expect(arrowEnabled(may, may[0]!.day, -1)).toBe(false);
    expect(arrowEnabled(may, may[0]!.day, 1)).toBe(true);
    expect(arrowEnabled(may, may[27]!.day, 1)).toBe(false);
    expect(arrowEnabled(may, may[27]!.day, -1)).toBe(true);
  });

  it('disables an arrow towards a disabled neighbour, which the move then skips', () => {
    const list = [
      ...may.slice(0, 5),
      day(new Date(2024, 4, 6), { enabled: false }),
      ...may.slice(6),
    ];
    expect(arrowEnabled(list, list[4]!.day, 1)).toBe(false);
    expect(moveSelection(list, list[4]!, 1)).toBeUndefined();
    expect(moveSelection(list, list[4]!, -1)).toBe(list[3]);
  });

  it('finds the neighbouring days across the spring and autumn clock changes', () => {
    // 31 March and 27 October 2024 are 23 and 25 hours long in Berlin.
    const spring = days(2024, 2, 28, 7);
    const sunday = spring[3]!;
    expect(sunday.day.getDate()).toBe(31);
    expect(arrowEnabled(spring, sunday.day, 1)).toBe(true);
    expect(arrowEnabled(spring, spring[4]!.day, -1)).toBe(true);
    const autumn = days(2024, 9, 24, 7);
    expect(arrowEnabled(autumn, autumn[3]!.day, 1)).toBe(true);
    expect(arrowEnabled(autumn, autumn[4]!.day, -1)).toBe(true);
    // Where a fixed 86,400 seconds would have missed:
    expect(spring.some((d) => d.day.getTime() === sunday.day.getTime() + 86_400_000)).toBe(false);
  });

  it('moves by list position, held inside the list', () => {
    expect(moveSelection(may, may[0]!, -1)).toBe(may[0]);
    expect(moveSelection(may, may[27]!, 1)).toBe(may[27]);
    expect(moveSelection(may, may[10]!, 1)).toBe(may[11]);
    expect(moveSelection(may, day(new Date(2024, 4, 11)), -1)).toBe(may[9]);
  });
});
