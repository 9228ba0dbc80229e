import { argbToCss, type CssColor } from '@/app/uikit/argb';

/** A random colour at alpha 30; [random] gives a number in [0, 1). */
export function randomSemiTransparentColor(random: () => number = Math.random): CssColor {
  const rgb = Math.floor(random() * 0xffffff);
  return argbToCss(((30 << 24) | rgb) >>> 0);
}
