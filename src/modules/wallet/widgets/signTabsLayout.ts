import { TextUtils } from '@/core/extensions/TextUtils';

/** The sign tabs' side margins and gaps. */
export const signTabsMetrics = { margin: 24, gap: 12 } as const;

export interface SignTabsLayout {
  readonly fontSize: number;
  /** The padding left and right of each label. */
  readonly padding: number;
}

const fontSizes = [14, 13.5, 13, 12.5, 12, 11.5, 11];
const paddings = [16, 12, 8];
/** The width estimate is rough: a label is given this much more room than it is thought to need. */
const safety = 1.12;

/** The width the tabs take, each at least a third of the screen width minus 40. */
export function signTabsWidth(
  labels: readonly string[],
  screenWidth: number,
  { fontSize, padding }: SignTabsLayout,
): number {
  const { margin, gap } = signTabsMetrics;
  const minTab = screenWidth / 3 - 40;
  return labels.reduce(
    (sum, label) =>
      sum + Math.max(minTab, TextUtils.textWidth({ fontSize }, label) * safety + 2 * padding),
    2 * margin + gap * Math.max(0, labels.length - 1),
  );
}

/**
 * The label size and padding at which the sign tabs fit the screen's width side by side: 14
 * with 16 of padding when they do, a smaller text (down to 11) and then less padding when the
 * labels are long (Kazakh, Kyrgyz), so no tab is cut by the screen edge. Where even that is
 * too wide, the row still scrolls sideways.
 */
export function signTabsLayout(labels: readonly string[], screenWidth: number): SignTabsLayout {
  for (const padding of paddings) {
    for (const fontSize of fontSizes) {
      const layout = { fontSize, padding };
      if (signTabsWidth(labels, screenWidth, layout) <= screenWidth) return layout;
    }
  }
  return { fontSize: fontSizes.at(-1)!, padding: paddings.at(-1)! };
}
