import type { CssColor } from '@/app/uikit/argb';

import {
  labelStripHeight,
  type CalendarXAxisPlanner,
  type Size,
  type XColumn,
} from './CalendarXAxisPlanner';
import { kpiGraphColors } from './kpiGraphColors';

export const barCornerRadius = 6;
export const markerRadius = 12;
export const dashLength = 10;
export const dashStep = 15;

export interface HLine {
  readonly y: number;
  readonly x1: number;
  readonly x2: number;
  readonly color: CssColor;
}

export interface BarShape {
  /** An SVG path: the bar with its top corners rounded. */
  readonly path: string;
  readonly color: CssColor;
}

export interface Marker {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly color: CssColor;
}

export interface DayLabel {
  readonly column: XColumn;
  /** The middle of the column and of the label strip. */
  readonly cx: number;
  readonly cy: number;
  readonly text: string;
  readonly color: CssColor;
}

/** What one week page draws, in painting order. */
export interface XAxisDrawing {
  readonly baseLine: HLine;
  readonly gridLines: readonly HLine[];
  readonly dashes: readonly HLine[];
  readonly bars: readonly BarShape[];
  readonly markers: readonly Marker[];
  readonly labels: readonly DayLabel[];
}

const r2 = (n: number) => Math.round(n * 100) / 100;

/** A rectangle from [top] down to [bottom] with its top corners rounded by [radius]. */
export function topRoundedBarPath(
  left: number,
  right: number,
  top: number,
  bottom: number,
  radius: number,
): string {
  const width = Math.max(0, right - left);
  const height = Math.max(0, bottom - top);
  // Corners shrink to what fits, as a rounded rectangle does.
  const r = Math.min(radius, height, width / 2);
  return [
    `M${r2(left)} ${r2(bottom)}`,
    `L${r2(left)} ${r2(top + r)}`,
    `A${r2(r)} ${r2(r)} 0 0 1 ${r2(left + r)} ${r2(top)}`,
    `L${r2(right - r)} ${r2(top)}`,
    `A${r2(r)} ${r2(r)} 0 0 1 ${r2(right)} ${r2(top + r)}`,
    `L${r2(right)} ${r2(bottom)}`,
    'Z',
  ].join(' ');
}

function labelColor(column: XColumn): CssColor {
  if (column.selected) return kpiGraphColors.onPrimary;
  if (column.today || column.enabled) return kpiGraphColors.textPrimary;
  return kpiGraphColors.textInactive;
}

/** Paints a week page: the foot line, the grid with the dashed plan line, the bars and the day labels. */
export class CalendarXAxisPainter {
  constructor(readonly planner: CalendarXAxisPlanner) {}

  paint(size: Size): XAxisDrawing {
    const columns = this.planner.plan(size);
    const w = size.width;
    const a = size.height - labelStripHeight;
    const labelY = size.height - labelStripHeight / 2;
    const dashes: HLine[] = [];
    for (let x = 0; x < w; x += dashStep) {
      dashes.push({ y: a / 2, x1: x, x2: Math.min(w, x + dashLength), color: kpiGraphColors.red });
    }
    const markers: Marker[] = [];
    for (const column of columns) {
      const color = column.selected
        ? kpiGraphColors.green
        : column.today
          ? kpiGraphColors.lightGrey
          : undefined;
      if (color) {
        markers.push({
          cx: column.left + (column.right - column.left) / 2,
          cy: labelY,
          r: markerRadius,
          color,
        });
      }
    }
    return {
      baseLine: { y: a, x1: 0, x2: w, color: kpiGraphColors.textSecondary },
      gridLines: [a / 4, (3 * a) / 4].map((y) => ({ y, x1: 0, x2: w, color: kpiGraphColors.grid })),
      dashes,
      bars: columns.map((c) => ({
        path: topRoundedBarPath(c.left, c.right, a - c.barHeight, a, barCornerRadius),
        color: c.barColor,
      })),
      markers,
      labels: columns.map((column) => ({
        column,
        cx: column.left + (column.right - column.left) / 2,
        cy: labelY,
        text: column.label,
        color: labelColor(column),
      })),
    };
  }
}
