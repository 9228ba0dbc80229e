/*
 * Assigns a colour to each role that the light theme's texts, buttons, inputs and backgrounds use.
 * The values come from the shared swatches or from literal 0xAARRGGBB numbers. They are set when
 * an instance is created, except for the gradient, which waits for its first read. `AppStyles` and
 * `LightThemeDataProvider` take an instance and build their styles from these groups.
 */
import { argbToCss, type CssColor } from '@/app/uikit/argb';
import {
  errorSwatch,
  greySwatch,
  primarySwatch,
  successSwatch,
  type ColorSwatch,
} from '@/app/uikit/ColorSwatch';
import type { LinearGradient } from '@/app/uikit/LinearGradient';
import { UniColors } from '@/app/uikit/UniColors';

/**
 * The names match the colour fields of `ButtonStyle`, so `AppStyles` can spread a group over a
 * style. A field renamed only here would leave the base style's colour in place.
 */
export interface ButtonColors {
  readonly background: CssColor;
  readonly disabledBackground: CssColor;
  readonly foreground: CssColor;
  readonly disabledForeground: CssColor;
}

export interface TextColors {
  readonly primary: CssColor;
  readonly secondary: CssColor;
  readonly hint: CssColor;
  readonly onPrimary: CssColor;
  readonly inactive: CssColor;
}

export interface AccentColors {
  /**
   * A whole swatch, not a colour: a reader has to take its `value` or one of its shades.
   */
  readonly primary: ColorSwatch;
  readonly secondary: CssColor;
  readonly onSecondary: CssColor;
  readonly onPrimary: CssColor;
}

export interface BackgroundColors {
  readonly primary: CssColor;
  readonly secondary: CssColor;
}

export interface SpecialColors {
  readonly success: ColorSwatch;
  readonly error: ColorSwatch;
  readonly warning: CssColor;
  readonly line: CssColor;
  readonly shadow: CssColor;
  readonly lightGrey: CssColor;
  readonly mediumGrey: CssColor;
  readonly pink: CssColor;
  readonly blue: CssColor;
}

export interface InputColors {
  readonly border: CssColor;
  readonly focusedBorder: CssColor;
  readonly errorBorder: CssColor;
  readonly fill: CssColor;
  readonly hint: CssColor;
  readonly focusedErrorBorder: CssColor;
}

const transparent = argbToCss(0x00000000);
const white = argbToCss(0xffffffff);

/** The colour roles of the light theme. */
export class ColorsLight {
  /**
   * Undefined until `primaryGradient` is first read; later reads get the same object.
   */
  private gradient: LinearGradient | undefined;

  /** From the bottom-left to the top-right corner over the primary gradient colours. */
  get primaryGradient(): LinearGradient {
    this.gradient ??= UniColors.diagonal(UniColors.primaryGradientColors);
    return this.gradient;
  }

  /**
   * Shade 900 is also the primary swatch's main value, #2711B2FF.
   */
  readonly primaryButtonColors: ButtonColors = {
    background: primarySwatch.shade(900),
    disabledBackground: greySwatch.shade(300),
    foreground: greySwatch.shade(100),
    disabledForeground: greySwatch.shade(500),
  };

  /**
   * The disabled pair repeats that of the primary button, so the two look alike when disabled.
   */
  readonly secondaryButtonColors: ButtonColors = {
    background: greySwatch.shade(100),
    disabledBackground: greySwatch.shade(300),
    foreground: greySwatch.shade(900),
    disabledForeground: greySwatch.shade(500),
  };

  /**
   * With both backgrounds transparent, only the text shows the disabled state: it goes from
   * #2711B2FF to the paler #7D64D0FF.
   */
  readonly flatButtonColors: ButtonColors = {
    background: transparent,
    disabledBackground: transparent,
    foreground: primarySwatch.value,
    disabledForeground: primarySwatch.shade(500),
  };

  /**
   * These literals equal the grey shades 900, 500, 300, 100 and 400, in this order, but are not
   * tied to `greySwatch`: a change there does not reach them.
   */
  readonly text: TextColors = {
    primary: argbToCss(0xff111827),
    secondary: argbToCss(0xff6b7280),
    hint: argbToCss(0xffd1d5db),
    onPrimary: argbToCss(0xfff4f4f5),
    inactive: argbToCss(0xff9ca3af),
  };

  readonly accent: AccentColors = {
    primary: primarySwatch,
    secondary: primarySwatch.shade(100),
    onSecondary: primarySwatch.shade(100),
    onPrimary: greySwatch.shade(900),
  };

  readonly background: BackgroundColors = {
    primary: white,
    secondary: greySwatch.shade(300),
  };

  /**
   * The shadow's alpha, 0x1f, is 31 of 255, about 12%; the other literals here are opaque.
   */
  readonly special: SpecialColors = {
    success: successSwatch,
    error: errorSwatch,
    warning: argbToCss(0xffff9f00),
    line: argbToCss(0xffd1d5db),
    shadow: argbToCss(0x1f422315),
    lightGrey: argbToCss(0xffe5e7eb),
    mediumGrey: argbToCss(0xff9ca3af),
    pink: argbToCss(0xffd64079),
    blue: argbToCss(0xff59a2fb),
  };

  /**
   * Both error borders take shade 700, so a field in error keeps its border colour when it gains
   * focus.
   */
  readonly input: InputColors = {
    border: greySwatch.shade(300),
    focusedBorder: primarySwatch.shade(900),
    errorBorder: errorSwatch.shade(700),
    fill: white,
    hint: greySwatch.shade(400),
    focusedErrorBorder: errorSwatch.shade(700),
  };
}
