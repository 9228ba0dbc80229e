/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KpiDto } from '@/services/dto/kpi/KpiDto';

import { kpiReply, type KpiFixture } from './kpi';

/**
 * Read once when the module loads, so both tests share one fixture object; kpiReply only reads
 * from it.
 */
const fixture = JSON.parse(
  readFileSync(join(__dirname, '../../fixtures/kpi.json'), 'utf8'),
) as KpiFixture;

/**
 * The part of a day that the tests look at. kpiReply returns loosely typed records, so the cast to
 * this shape is not checked by the compiler.
 */
type Day = {
  day: string;
  enabled: boolean;
  fact: number;
  day_plan: number;
  monthly_plan: number;
  monthly_fact_day: number;
};

/**
 * Both covered and met need the day's plan reached; they differ in whether the month's running
 * fact has reached the monthly plan by that day. The test fact > 0 keeps out Sundays, whose fact
 * and plan are both 0 and would pass 0 >= 0.
 */
const kinds = (days: Day[]) => ({
  covered: days.some(
    (d) => d.fact > 0 && d.fact >= d.day_plan && d.monthly_plan <= d.monthly_fact_day,
  ),
  met: days.some((d) => d.fact > 0 && d.fact >= d.day_plan && d.monthly_plan > d.monthly_fact_day),
  missed: days.some((d) => d.enabled && d.fact < d.day_plan),
  off: days.some((d) => !d.enabled),
  large: days.some((d) => d.fact >= 3 * d.day_plan && d.day_plan > 0),
  small: days.some((d) => d.day_plan > 0 && d.day_plan < 1000),
});

describe('the demo KPI calendar', () => {
  it("holds five whole weeks up to today's Sunday, with every kind of day, on every day of two years", () => {
    for (let i = 0; i < 731; i++) {
      // Months count from 0, so this starts at 1 July 2026; day numbers past the month's end roll
      // over, and the last step is 30 June 2028.
      const today = new Date(2026, 6, 1 + i);
      const reply = kpiReply(fixture, today) as { days: Day[]; metrics: Record<string, unknown> };
      const label = today.toDateString();
      expect([label, reply.days.length]).toEqual([label, 35]);
      // The time part makes the text parse as local midnight; a bare date would be read as UTC and
      // could give another weekday.
      expect([label, new Date(`${reply.days[0]!.day}T00:00`).getDay()]).toEqual([label, 1]);
      const own = reply.days.find((d) => new Date(`${d.day}T00:00`).getTime() === today.getTime());
      expect([label, own !== undefined]).toEqual([label, true]);
      expect([label, own!.enabled]).toEqual([label, today.getDay() !== 0]);
      expect([label, kinds(reply.days)]).toEqual([
        label,
        { covered: true, met: true, missed: true, off: true, large: true, small: true },
      ]);
      for (const d of reply.days)
        expect(Object.keys(reply.metrics)).toContain(`${d.day.slice(0, 7)}-01`);
    }
  });

  it("is read by the app's transfer object", () => {
    // This Saturday's five weeks run from 23 November to 27 December, so two months have metrics.
    const dto = KpiDto.fromJson(kpiReply(fixture, new Date(2026, 11, 26)));
    expect(dto.days).toHaveLength(35);
    expect(dto.salary).toBe(350_000);
    expect(Object.values(dto.metrics ?? {})[0]).toHaveLength(3);
  });
});
