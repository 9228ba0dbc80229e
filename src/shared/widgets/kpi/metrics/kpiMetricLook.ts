import { argbToCss, type CssColor } from '@/app/uikit/argb';
import { TaigrenDateTimeExt } from '@/core/extensions/TaigrenDateTimeExt';
import type { KpiMetricModel } from '@/models/kpi/KpiMetricModel';
import type { KpiModel } from '@/models/kpi/KpiModel';
import { UserBelt } from '@/models/UserBelt';

export const metricColors = {
  green: argbToCss(0xff2e8e18),
  orange: argbToCss(0xffff9f00),
  primary: argbToCss(0xff2711b2),
  lightGrey: argbToCss(0xffd1d5db),
  textPrimary: argbToCss(0xff111827),
  textSecondary: argbToCss(0xff6b7280),
  onPrimary: argbToCss(0xfff4f4f5),
} as const;

export const UserBeltSalaryExt = {
  /** The colour of the salary amount: orange for yellow, green for green, else the primary text colour. */
  salaryColor(belt: UserBelt): CssColor {
    if (belt === UserBelt.yellow) return metricColors.orange;
    if (belt === UserBelt.green) return metricColors.green;
    return metricColors.textPrimary;
  },
};

/** How a metric card shows its completion. */
export interface MetricLook {
  /** fact ÷ plan, 0 without a plan. */
  readonly ratio: number;
  /** The chip's text: the ratio in whole per cent. */
  readonly percentText: string;
  readonly chipColor: CssColor;
  /** The bar's filled share: the part of the ratio above its whole multiples of the plan. */
  readonly progress: number;
  readonly barColor: CssColor;
  readonly trackColor: CssColor;
  readonly showsOverwork: boolean;
}

export function metricLook(metric: KpiMetricModel): MetricLook {
  const ratio = metric.plan === 0 ? 0 : metric.fact / metric.plan;
  const whole = Math.trunc(ratio);
  const odd = Math.abs(whole) % 2 === 1;
  return {
    ratio,
    // fact × 100 ÷ plan in one division: ratio × 100 gives 28.999… for 29 of 100.
    percentText: `${metric.plan === 0 ? 0 : Math.trunc((metric.fact * 100) / metric.plan) + 0}%`,
    chipColor: ratio < 1 ? metricColors.green : metricColors.orange,
    progress: ratio - whole,
    barColor: odd ? metricColors.orange : metricColors.primary,
    trackColor:
      whole === 0 ? metricColors.lightGrey : odd ? metricColors.primary : metricColors.orange,
    showsOverwork: metric.surplus > 0,
  };
}

/** The metrics of [date]'s month: the list under the first of the month at 00:00, or none. */
export function metricsOfMonth(model: KpiModel, date: Date): readonly KpiMetricModel[] {
  return model.metricsOf(TaigrenDateTimeExt.startOfTheMonth(date)) ?? [];
}
