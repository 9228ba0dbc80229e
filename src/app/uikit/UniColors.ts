import { argbToCss, type CssColor } from '@/app/uikit/argb';
import { GradientAlignment, type LinearGradient } from '@/app/uikit/LinearGradient';

/** Colour pairs of the app's gradients. */
export const UniColors = {
  primaryGradientColors: [argbToCss(0xff19066d), argbToCss(0xff4763fa)] as readonly CssColor[],
  tsGradient: [argbToCss(0xff9777ff), argbToCss(0xff6e43fa)] as readonly CssColor[],
  onefpGradient: [argbToCss(0xff59a2fb), argbToCss(0xff59a2fb)] as readonly CssColor[],
  historyGradient: [argbToCss(0xff292637), argbToCss(0xff42475e)] as readonly CssColor[],

  /** A gradient from the top centre to the bottom centre. */
  asGradient(colors: readonly CssColor[]): LinearGradient {
    return { begin: GradientAlignment.topCenter, end: GradientAlignment.bottomCenter, colors };
  },

  /** A gradient from the bottom-left to the top-right corner. */
  diagonal(colors: readonly CssColor[]): LinearGradient {
    return { begin: GradientAlignment.bottomLeft, end: GradientAlignment.topRight, colors };
  },
};
