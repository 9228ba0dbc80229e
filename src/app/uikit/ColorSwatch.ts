/*
 * Holds colours in graded shades, converting them from numbers to CSS strings once, when a swatch
 * is built. Readers take the main value or ask for a shade by its number. The swatches are module
 * constants from which the colour roles and the toolkit theme pick.
 */
import { argbToCss, type CssColor } from '@/app/uikit/argb';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Has to list every `SwatchShade`: the constructor converts only these, and a shade left out would
 * compile and then read as the main value.
 */
export const SwatchShadeValues: readonly SwatchShade[] = [
  50, 100, 200, 300, 400, 500, 600, 700, 800, 900,
];

/** A colour with ten shades; where the swatch itself is used as a colour, `value` (its main value) applies. */
export class ColorSwatch {
  readonly value: CssColor;
  private readonly shades: ReadonlyMap<SwatchShade, CssColor>;

  /** [argb] and [shades] are 0xAARRGGBB values; they are converted here, once. */
  constructor(argb: number, shades: Readonly<Record<SwatchShade, number>>) {
    this.value = argbToCss(argb);
    this.shades = new Map(SwatchShadeValues.map((key) => [key, argbToCss(shades[key])]));
  }

  shade(key: SwatchShade): CssColor {
    // The constructor fills all ten shades, so the fallback only serves a key forced past the type
    // check, such as 150.
    return this.shades.get(key) ?? this.value;
  }
}

/**
 * The main value equals shade 900, and shades 50 and 100 are the same colour.
 */
export const primarySwatch = new ColorSwatch(0xff2711b2, {
  50: 0xffd3cfef,
  100: 0xffd3cfef,
  200: 0xffbeb7e7,
  300: 0xffa89fe0,
  400: 0xff9388d8,
  500: 0xff7d64d0,
  600: 0xff6758c9,
  700: 0xff5240c1,
  800: 0xff3c28b9,
  900: 0xff2711b2,
});

export const greySwatch = new ColorSwatch(0xff111827, {
  50: 0xfff4f4f5,
  100: 0xfff4f4f5,
  200: 0xffe5e7eb,
  300: 0xffd1d5db,
  400: 0xff9ca3af,
  500: 0xff6b7280,
  600: 0xff4b5563,
  700: 0xff374151,
  800: 0xff1f2937,
  900: 0xff111827,
});

/**
 * Here the main value is shade 700, not 900 as in the primary and grey swatches: `value` gives
 * #2E8E18FF.
 */
export const successSwatch = new ColorSwatch(0xff2e8e18, {
  50: 0xffecfcd6,
  100: 0xffecfcd6,
  200: 0xffd4f9ae,
  300: 0xffb2ed82,
  400: 0xff8fdc60,
  500: 0xff60c631,
  600: 0xff45aa23,
  700: 0xff2e8e18,
  800: 0xff1b720f,
  900: 0xff0d5f09,
});

export const errorSwatch = new ColorSwatch(0xffb71519, {
  50: 0xffffe7d4,
  100: 0xffffe7d4,
  200: 0xffffc9aa,
  300: 0xffffa47f,
  400: 0xffff8160,
  500: 0xffff472b,
  600: 0xffdb291f,
  700: 0xffb71519,
  800: 0xff930d1b,
  900: 0xff7a081d,
});
