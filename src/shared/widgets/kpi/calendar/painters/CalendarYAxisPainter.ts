import type { CssColor } from '@/app/uikit/argb';
import { roundHalfAway } from '@/shared/widgets/kpi/calendar/kpiCalendarModel';

import { labelStripHeight, type Size } from './CalendarXAxisPlanner';
import { kpiGraphColors } from './kpiGraphColors';

/** Width of the value axis column; a gap of 4 follows it. */
export const yAxisWidth = 32;
export const yAxisGap = 4;
/** The labels end this far from the column's right edge. */
export const yLabelInset = 4;

/** The suffix texts of large values, in the interface language. */
export interface ScaleSuffixes {
  readonly thousands: string;
  readonly millions: string;
}

export interface YLabel {
  readonly text: string;
  /** Where the label's bottom sits. */
  readonly bottom: number;
  readonly color: CssColor;
}

/** Rounded to one decimal and then to a whole number, printed without decimals. */
function axisNumber(value: number): string {
  return roundHalfAway(roundHalfAway(value * 10) / 10).toFixed(0);
}

/**
 * The value axis of the graph: three labels for 1.5, 1 and 0.5 times the selected day's plan
 * (the dashed line is each day's own plan) and "0" at the foot.
 */
export class CalendarYAxisPainter {
  readonly h75text: string;
  readonly h50text: string;
  readonly h25text: string;

  constructor(
    readonly dayPlan: number,
    suffixes: ScaleSuffixes,
  ) {
    let suffix = '';
    let v = dayPlan;
    if (dayPlan >= 1_000_000) {
      suffix = suffixes.millions;
      v = dayPlan / 1_000_000;
    } else if (dayPlan >= 1_000) {
      suffix = suffixes.thousands;
      v = dayPlan / 1_000;
    }
    this.h75text = axisNumber(1.5 * v) + suffix;
    this.h50text = axisNumber(v) + suffix;
    this.h25text = axisNumber(v / 2) + suffix;
  }

  /** The labels on the lower edges of the four bands of the bar area, top to bottom. */
  paint(size: Size): readonly YLabel[] {
    const a = size.height - labelStripHeight;
    const primary = kpiGraphColors.textPrimary;
    return [
      { text: this.h75text, bottom: a / 4, color: primary },
      { text: this.h50text, bottom: a / 2, color: kpiGraphColors.red },
      { text: this.h25text, bottom: (3 * a) / 4, color: primary },
      { text: '0', bottom: a, color: primary },
    ];
  }
}
