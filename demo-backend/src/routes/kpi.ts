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
  dailyPlan: number;
  incomeRate: number;
  salary: number;
  metrics: MetricSeed[];
};

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A repeatable sales figure for a day, around the daily plan. */
function factOf(date: Date, plan: number): number {
  const wave = ((date.getDate() * 37 + date.getMonth() * 11) % 40) / 100;
  return Math.round(plan * (0.8 + wave));
}

/**
 * The KPI calendar of the previous and the current month, up to the end of the current one
 * (days after today are disabled with no sales); metrics keyed by each month's first day.
 */
export function kpiReply(fixture: KpiFixture, today: Date): Record<string, unknown> {
  const start = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const end = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  const days: Record<string, unknown>[] = [];
  const metrics: Record<string, unknown[]> = {};
  let income = 0;
  for (let month = 0; month < 2; month++) {
    const first = new Date(start.getFullYear(), start.getMonth() + month, 1);
    const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const monthlyPlan = fixture.dailyPlan * length;
    let monthlyFact = 0;
    for (let d = 1; d <= length; d++) {
      const date = new Date(first.getFullYear(), first.getMonth(), d);
      if (date > end) break;
      const past = date.getTime() <= today.getTime();
      const fact = past ? factOf(date, fixture.dailyPlan) : 0;
      monthlyFact += fact;
      const dayIncome = Math.round(fact * fixture.incomeRate);
      income += dayIncome;
      days.push({
        day: dayText(date),
        enabled: past,
        fact,
        plan: fixture.dailyPlan,
        gap: fixture.dailyPlan - fact,
        day_plan: fixture.dailyPlan,
        monthly_plan: monthlyPlan,
        monthly_fact: monthlyFact,
        monthly_fact_day: monthlyFact,
        income: dayIncome,
      });
    }
    metrics[dayText(first)] = fixture.metrics.map((metric) => {
      const plan = metric.plan ?? monthlyPlan * (metric.planFactor ?? 1);
      const fact = metric.fact ?? monthlyFact;
      return {
        name: metric.name,
        plan,
        fact,
        income: Math.round((Math.min(fact, plan) / plan) * metric.salary * 0.1),
        salary: Math.round((Math.min(fact, plan) / plan) * metric.salary),
        ...(metric.surplus === undefined ? {} : { surplus: metric.surplus }),
      };
    });
  }
  return { days, metrics, income, salary: fixture.salary, currency: fixture.currency };
}

/** The KPI calendar of B2CR users, computed from the day the request is served. */
export function kpiRoutesWith(auth: AreaAuth, now: () => number = Date.now) {
  return async function kpiRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
    app.get('/kpi-calendar/b2cr/kpi', async (request) => {
      const user = await auth(request, ctx);
      if (user.scope !== 'b2cr') throw new ApiError(403, 'forbidden', 'KPI is for B2CR users');
      const today = new Date(now());
      today.setHours(0, 0, 0, 0);
      return kpiReply(ctx.fixture<KpiFixture>('kpi'), today);
    });
  };
}
