import { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';

import { CalendarXAxisPainter, topRoundedBarPath } from './CalendarXAxisPainter';
import { CalendarXAxisPlanner, barColor, barShare } from './CalendarXAxisPlanner';
import { CalendarYAxisPainter } from './CalendarYAxisPainter';
import { kpiGraphColors } from './kpiGraphColors';

type DayFields = Partial<{
  enabled: boolean;
  fact: number;
  dayPlan: number;
  monthlyPlan: number;
  monthlyFactDay: number;
}>;

const day = (d: number, f: DayFields = {}) =>
  new KpiCalendarDay(
    new Date(2024, 4, d),
    f.enabled ?? true,
    f.fact ?? 100,
    0,
    f.dayPlan ?? 100,
    f.monthlyPlan ?? 3000,
    0,
    f.monthlyFactDay ?? 0,
    0,
  );

const week = (from: number) => Array.from({ length: 7 }, (_, i) => day(from + i));
const suffixes = { thousands: 'тыс.', millions: 'млн' };

describe('CalendarYAxisPainter', () => {
  it.each([
    [0, '0', '0', '0'],
    [1, '2', '1', '1'],
    [9, '14', '9', '5'],
    [10, '15', '10', '5'],
    [800, '1200', '800', '400'],
    [1_000, '2тыс.', '1тыс.', '1тыс.'],
    [2_450, '4тыс.', '3тыс.', '1тыс.'],
    [99_999, '150тыс.', '100тыс.', '50тыс.'],
    [1_000_000, '2млн', '1млн', '1млн'],
  ])('labels a day plan of %d as %s, %s, %s and 0', (plan, h75, h50, h25) => {
    const painter = new CalendarYAxisPainter(plan, suffixes);
    expect([painter.h75text, painter.h50text, painter.h25text]).toEqual([h75, h50, h25]);
    expect(painter.paint({ width: 32, height: 128 }).map((l) => l.text)).toEqual([
      h75,
      h50,
      h25,
      '0',
    ]);
  });

  it('puts the labels on the lower edges of four bands, the plan in red', () => {
    const labels = new CalendarYAxisPainter(800, suffixes).paint({ width: 32, height: 128 });
    expect(labels.map((l) => l.bottom)).toEqual([25, 50, 75, 100]);
    expect(labels.map((l) => l.color)).toEqual([
      kpiGraphColors.textPrimary,
      kpiGraphColors.red,
      kpiGraphColors.textPrimary,
      kpiGraphColors.textPrimary,
    ]);
  });
});

describe('CalendarXAxisPlanner', () => {
  const now = () => new Date(2024, 4, 3, 15, 30);

  it('lays seven columns out with gaps of 4 and the last bar 8 short of the page end', () => {
    const days = week(1);
    const planner = new CalendarXAxisPlanner(days, days[0]!, now);
    const columns = planner.plan({ width: 304, height: 128 });
    // Step (304 - 24) / 7 + 4 = 44.
    expect(columns.map((c) => [c.left, c.right])).toEqual([
      [0, 40],
      [44, 84],
      [88, 128],
      [132, 172],
      [176, 216],
      [220, 260],
      [264, 300],
    ]);
    expect(columns.map((c) => c.label)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(columns.every((c) => c.barAreaHeight === 100)).toBe(true);
  });

  it.each([
    ['no sales', { fact: 0 }, 0.02],
    ['half the plan', { fact: 50 }, 0.25],
    ['the plan', { fact: 100 }, 0.5],
    ['three times the plan', { fact: 300 }, 0.95],
    ['no plan', { fact: 100, dayPlan: 0 }, 0.02],
  ])('measures a bar of %s', (_label, fields, share) => {
    expect(barShare(day(1, fields))).toBeCloseTo(share, 10);
  });

  it.each([
    [
      'plan met, month covered to date',
      { fact: 100, monthlyPlan: 900, monthlyFactDay: 900 },
      'orange',
    ],
    [
      'plan met, month not covered',
      { fact: 100, monthlyPlan: 900, monthlyFactDay: 899 },
      'primary',
    ],
    ['above the plan', { fact: 150 }, 'primary'],
    ['below the plan', { fact: 99, monthlyPlan: 0 }, 'lightGrey'],
    ['no sales and no plan', { fact: 0, dayPlan: 0, monthlyPlan: 0 }, 'lightGrey'],
  ] as const)('colours a bar: %s', (_label, fields, colour) => {
    expect(barColor(day(1, fields))).toBe(kpiGraphColors[colour]);
  });

  it("flags today and the selected day by calendar date, and keeps each day's enabled flag", () => {
    const days = [...week(1).slice(0, 6), day(7, { enabled: false })];
    const planner = new CalendarXAxisPlanner(days, days[4]!, now);
    const columns = planner.plan({ width: 304, height: 128 });
    expect(columns.map((c) => c.today)).toEqual([false, false, true, false, false, false, false]);
    expect(columns.map((c) => c.selected)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(columns.map((c) => c.enabled)).toEqual([true, true, true, true, true, true, false]);
  });

  it.each([
    [0, 1],
    [40, 1],
    [41, undefined],
    [44, 2],
    [300, 7],
    [302, undefined],
  ])('finds the day under x = %d', (x, found) => {
    const days = week(1);
    const planner = new CalendarXAxisPlanner(days, days[0]!, now);
    planner.plan({ width: 304, height: 128 });
    expect(planner.getDayUnderCoordinates({ x, y: 500 })?.day.getDate()).toBe(found);
  });
});

describe('CalendarXAxisPainter', () => {
  it('draws the foot, the grid, the dashed plan line and the markers of today and the selection', () => {
    const days = week(1);
    const planner = new CalendarXAxisPlanner(days, days[4]!, () => new Date(2024, 4, 3));
    const drawing = new CalendarXAxisPainter(planner).paint({ width: 304, height: 128 });
    expect(drawing.baseLine).toMatchObject({ y: 100, x1: 0, x2: 304 });
    expect(drawing.gridLines.map((l) => l.y)).toEqual([25, 75]);
    expect(drawing.dashes[0]).toMatchObject({ y: 50, x1: 0, x2: 10 });
    expect(drawing.dashes[1]).toMatchObject({ x1: 15, x2: 25 });
    expect(drawing.dashes.at(-1)).toMatchObject({ x1: 300, x2: 304 });
    expect(drawing.markers).toEqual([
      { cx: 108, cy: 114, r: 12, color: kpiGraphColors.lightGrey },
      { cx: 196, cy: 114, r: 12, color: kpiGraphColors.green },
    ]);
    expect(drawing.labels.map((l) => l.color)).toEqual([
      kpiGraphColors.textPrimary,
      kpiGraphColors.textPrimary,
      kpiGraphColors.textPrimary,
      kpiGraphColors.textPrimary,
      kpiGraphColors.onPrimary,
      kpiGraphColors.textPrimary,
      kpiGraphColors.textPrimary,
    ]);
  });

  it('greys the label of a disabled day that is not today', () => {
    const days = [...week(1).slice(0, 6), day(7, { enabled: false })];
    const planner = new CalendarXAxisPlanner(days, days[0]!, () => new Date(2024, 4, 3));
    const drawing = new CalendarXAxisPainter(planner).paint({ width: 304, height: 128 });
    expect(drawing.labels[6]?.color).toBe(kpiGraphColors.textInactive);
  });

  it('rounds only the top corners, shrinking them on a low bar', () => {
    expect(topRoundedBarPath(0, 40, 50, 100, 6)).toBe(
      'M0 100 L0 56 A6 6 0 0 1 6 50 L34 50 A6 6 0 0 1 40 56 L40 100 Z',
    );
    expect(topRoundedBarPath(0, 40, 98, 100, 6)).toBe(
      'M0 100 L0 100 A2 2 0 0 1 2 98 L38 98 A2 2 0 0 1 40 100 L40 100 Z',
    );
  });
});
