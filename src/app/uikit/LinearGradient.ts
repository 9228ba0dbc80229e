import type { CssColor } from '@/app/uikit/argb';

/** A point of a gradient box: (0, 0) is the top-left corner, (1, 1) the bottom-right one. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient over evenly spaced colours, drawn by react-native-svg's `LinearGradient`. */
export interface LinearGradient {
  readonly begin: GradientPoint;
  readonly end: GradientPoint;
  readonly colors: readonly CssColor[];
}

export const GradientAlignment = {
  topCenter: { x: 0.5, y: 0 },
  bottomCenter: { x: 0.5, y: 1 },
  bottomLeft: { x: 0, y: 1 },
  topRight: { x: 1, y: 0 },
} as const satisfies Record<string, GradientPoint>;
