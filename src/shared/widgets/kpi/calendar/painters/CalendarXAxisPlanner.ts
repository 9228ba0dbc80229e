import type { CssColor } from '@/app/uikit/argb';
import { TaigrenDateTimeExt } from '@/core/extensions/TaigrenDateTimeExt';
import type { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';

import { kpiGraphColors } from './kpiGraphColors';

/** Height of the strip of day labels under the bars. */
export const labelStripHeight = 28;
/** Gap between bars; the last bar ends this far before the page's right edge too. */
export const barGap = 4;
export const minBarShare = 0.02;
export const maxBarShare = 0.95;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** One day's column of a page. */
export interface XColumn {
  readonly day: KpiCalendarDay;
  readonly left: number;
  readonly right: number;
  readonly barAreaHeight: number;
  readonly barHeight: number;
  readonly barColor: CssColor;
  /** The day of the month in decimal digits. */
  readonly label: string;
  readonly enabled: boolean;
  readonly today: boolean;
  readonly selected: boolean;
}

/** fact ÷ (2 × day plan), 0 without a plan, held between 2 % and 95 %. */
export function barShare(day: KpiCalendarDay): number {
  const share = day.dayPlan > 0 ? day.fact / (2 * day.dayPlan) : 0;
  return Math.min(maxBarShare, Math.max(minBarShare, share));
}

/** Orange once the day's plan is met while the month's is covered to date, primary when the day's plan is met, else grey. */
export function barColor(day: KpiCalendarDay): CssColor {
  const met = day.fact > 0 && day.fact >= day.dayPlan;
  if (met && day.monthlyPlan <= day.monthlyFactDay) return kpiGraphColors.orange;
  if (met) return kpiGraphColors.primary;
  return kpiGraphColors.lightGrey;
}

function sameCalendarDate(a: Date, b: Date): boolean {
  return TaigrenDateTimeExt.stripTime(a).getTime() === TaigrenDateTimeExt.stripTime(b).getTime();
}

/**
 * The geometry of one week page: where each day's bar goes, how high and in which colour.
 * Painting and tapping share one planner, so a tap finds the bar that was drawn.
 */
export class CalendarXAxisPlanner {
  private planned: XColumn[] = [];

  constructor(
    readonly days: readonly KpiCalendarDay[],
    readonly selectedDay: KpiCalendarDay,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get columns(): readonly XColumn[] {
    return this.planned;
  }

  /** Rebuilds the columns for a page of [size]. */
  plan(size: Size): readonly XColumn[] {
    const k = this.days.length;
    const barAreaHeight = size.height - labelStripHeight;
    const step = k > 0 ? (size.width - barGap * (k - 1)) / k + barGap : 0;
    const today = this.now();
    this.planned = this.days.map((day, i) => {
      const last = i === k - 1;
      return {
        day,
        left: i * step,
        right: (i + 1) * step - (last ? 2 * barGap : barGap),
        barAreaHeight,
        barHeight: barAreaHeight * barShare(day),
        barColor: barColor(day),
        label: String(day.day.getDate()),
        enabled: day.enabled,
        today: sameCalendarDate(day.day, today),
        selected: sameCalendarDate(day.day, this.selectedDay.day),
      };
    });
    return this.planned;
  }

  /** The day of the first column whose left edge ≤ x ≤ right edge; only x counts. */
  getDayUnderCoordinates(position: Offset): KpiCalendarDay | undefined {
    return this.planned.find((c) => c.left <= position.x && position.x <= c.right)?.day;
  }
}
