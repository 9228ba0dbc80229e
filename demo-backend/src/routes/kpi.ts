import type { FastifyInstance } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import type { AreaAuth } from './promo';

type MetricSeed = {
  name: Record<string, string>;
  planFactor?: number;
  plan?: number;
  fact?: number;
  salary: number;
  surplus?: number;
};
export type KpiFixture = {
  currency: string;
  /** Whole weeks of days the calendar holds, ending with the week of today. */
  weeks: number;
  /** The day plan of Monday to Friday. */
  dailyPlan: number;
  /** The smaller day plan of Saturdays; Sundays are days off. */
  saturdayPlan: number;
  monthlyPlan: number;
  incomeRate: number;
  salary: number;
  metrics: MetricSeed[];
};

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01`;

/** The day plan of a date: weekdays the full plan, Saturdays the small one, Sundays none. */
function planOf(date: Date, fixture: KpiFixture): number {
  const weekday = date.getDay();
  if (weekday === 0) return 0;
  return weekday === 6 ? fixture.saturdayPlan : fixture.dailyPlan;
}

/**
 * A repeatable sales figure for a day: between 55 % and 145 % of its plan, three times the plan
 * on the 11th and the 25th, or the Monday after when those are Sundays (large orders), and a tenth of it on the 4th (a slow day).
 */
function factOf(date: Date, plan: number): number {
  const d = date.getDate();
  const large = d === 11 || d === 25 || (date.getDay() === 1 && (d === 12 || d === 26));
  if (large) return plan * 3;
  if (d === 4) return Math.round(plan / 10);
  const wave = ((d * 37 + date.getMonth() * 11) % 91) / 100;
  return Math.round(plan * (0.55 + wave));
}

/**
 * The KPI calendar of the weeks up to and including today's (Monday to Sunday): days after
 * today and Sundays are disabled with no sales; metrics are keyed by the first day of each
 * month the weeks touch. Monthly figures count the whole month, also days before the window.
 */
export function kpiReply(fixture: KpiFixture, today: Date): Record<string, unknown> {
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const first = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - (weekday - 1) - 7 * (fixture.weeks - 1),
  );
  const count = fixture.weeks * 7;
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + count - 1);

  // The month's running fact, day by day from its first, and its fact to date.
  const running = new Map<string, number>();
  const monthToDate = new Map<string, number>();
  const start = new Date(first.getFullYear(), first.getMonth(), 1);
  for (
    let d = new Date(start);
    d <= last;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const key = monthKey(d);
    const past = d.getTime() <= today.getTime();
    const fact = past ? factOf(d, planOf(d, fixture)) : 0;
    const sum = (monthToDate.get(key) ?? 0) + fact;
    monthToDate.set(key, sum);
    running.set(dayText(d), sum);
  }

  const days: Record<string, unknown>[] = [];
  let income = 0;
  for (let i = 0; i < count; i++) {
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    const past = date.getTime() <= today.getTime();
    const plan = planOf(date, fixture);
    const enabled = past && plan > 0;
    const fact = past ? factOf(date, plan) : 0;
    const dayIncome = Math.round(fact * fixture.incomeRate);
    if (past) income += dayIncome;
    const length = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
    const factToDay = running.get(dayText(date)) ?? 0;
    days.push({
      day: dayText(date),
      enabled,
      fact,
      plan,
      // Behind the month's plan shared out evenly to this day; below 0 when ahead of it.
      gap: Math.round((fixture.monthlyPlan * date.getDate()) / length - factToDay),
      day_plan: plan,
      monthly_plan: fixture.monthlyPlan,
      monthly_fact: monthToDate.get(monthKey(date)) ?? 0,
      monthly_fact_day: factToDay,
      income: dayIncome,
    });
  }

  const metrics: Record<string, unknown[]> = {};
  for (const key of new Set(days.map((d) => `${String(d.day).slice(0, 7)}-01`))) {
    const monthlyFact = monthToDate.get(key) ?? 0;
    metrics[key] = fixture.metrics.map((metric) => {
      const plan = metric.plan ?? fixture.monthlyPlan * (metric.planFactor ?? 1);
      const fact = metric.fact ?? monthlyFact;
      const share = plan > 0 ? Math.min(fact, plan) / plan : 0;
      return {
        name: metric.name,
        plan,
        fact,
        income: Math.round(share * metric.salary * 0.1),
        salary: Math.round(share * metric.salary),
        ...(metric.surplus === undefined ? {} : { surplus: metric.surplus }),
      };
    });
  }
  return { days, metrics, income, salary: fixture.salary, currency: fixture.currency };
}

/**
 * The KPI calendar of B2CR users, computed from the day the request is served ([now], by
 * default the backend's clock).
 */
export function kpiRoutesWith(auth: AreaAuth, now?: () => number) {
  return async function kpiRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    const today = () => {
      const date = new Date(now ? now() : ctx.now());
      date.setHours(0, 0, 0, 0);
      return date;
    };
    app.get('/kpi-calendar/b2cr/kpi', async (request) => {
      const user = await auth(request, ctx);
      if (user.scope !== 'b2cr') throw new ApiError(403, 'forbidden', 'KPI is for B2CR users');
      return kpiReply(ctx.fixture<KpiFixture>('kpi'), today());
    });
    // The reply a B2CR user gets now, for the end-to-end suite to compare figures with.
    ctx.testHooks.get('kpi', () => kpiReply(ctx.fixture<KpiFixture>('kpi'), today()));
  };
}
