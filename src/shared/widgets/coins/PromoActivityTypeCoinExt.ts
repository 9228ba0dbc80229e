/*
 * Maps a promotion type to the colours of its coin: two gradients, a rim and a plus sign. Each
 * accessor goes through one lookup with a grey fallback and converts the stored numbers to CSS
 * colours on the way out.
 */
import { argbToCss, type CssColor } from '@/app/uikit/argb';
import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { UniColors } from '@/app/uikit/UniColors';
import { PromotionType } from '@/models/promo/PromotionType';

/**
 * Colours are numbers in 0xAARRGGBB order, and each pair lists the top colour before the bottom
 * one.
 */
interface CoinColors {
  readonly outer: readonly [number, number];
  readonly inner: readonly [number, number];
  readonly rim: number;
  readonly plus: number;
}

const grey: CoinColors = {
  outer: [0xffe8effd, 0xffb4bbc9],
  inner: [0xffbdc4d2, 0xff838a98],
  rim: 0xff7b8290,
  plus: 0xffd8dfed,
};

/**
 * `onefp` repeats one inner colour, so its inner disc looks flat although it is still drawn as a
 * gradient.
 */
const coinColors: ReadonlyMap<PromotionType, CoinColors> = new Map([
  [
    PromotionType.velmobp,
    {
      outer: [0xfffdfa9a, 0xffffb12b],
      inner: [0xfff0bf68, 0xffc87f35],
      rim: 0xff973a01,
      plus: 0xfffef998,
    },
  ],
  [
    PromotionType.ts,
    {
      outer: [0xffa589ff, 0xff7146fa],
      inner: [0xff704ce6, 0xff4c26c7],
      rim: 0xff6450dd,
      plus: 0xffccc3ff,
    },
  ],
  [
    PromotionType.onefp,
    {
      outer: [0xff00d0d1, 0xff006c6d],
      inner: [0xff59a2fb, 0xff59a2fb],
      rim: 0xff004646,
      plus: 0xffaeeeee,
    },
  ],
  [PromotionType.disabled, grey],
  [PromotionType.other, grey],
]);

/**
 * A type missing from the map gets grey, so the accessors need no undefined case.
 */
function colorsOf(type: PromotionType): CoinColors {
  return coinColors.get(type) ?? grey;
}

/** The coin colours of a promotion type; both gradients run from the top centre down. */
export const PromoActivityTypeCoinExt = {
  // Conversion moves alpha to the end: 0xffa589ff becomes `#A589FFFF`.
  outerGradiend: (type: PromotionType): LinearGradient =>
    UniColors.asGradient(colorsOf(type).outer.map(argbToCss)),
  innerGradient: (type: PromotionType): LinearGradient =>
    UniColors.asGradient(colorsOf(type).inner.map(argbToCss)),
  rimColor: (type: PromotionType): CssColor => argbToCss(colorsOf(type).rim),
  plusColor: (type: PromotionType): CssColor => argbToCss(colorsOf(type).plus),
};
