/*
 * Turns one set of colour roles into a text theme and button styles. The button styles build on
 * one another by spreading: the flat one takes its text style from the text theme, the primary one
 * overrides the flat one, and the secondary and disabled ones override the primary one. A cache in
 * each instance makes repeated reads give the same object, except for the disabled look.
 */
import type { TextStyle } from 'react-native';

import { argbToCss } from '@/app/uikit/argb';
import { typography } from '@/app/uikit/AppTypography';
import type { ButtonStyle } from '@/app/uikit/ButtonStyle';
import type { ColorsLight } from '@/app/uikit/ColorsLight';
import { SystemOverlays } from '@/app/uikit/SystemOverlayStyle';

/** The toolkit's text theme slots that the app fills (display slots stay empty). */
export interface AppTextTheme {
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
}

/** Styles derived from one set of colour roles; each is made on first use. */
export class AppStyles {
  readonly systemOverlays = SystemOverlays;
  /**
   * Holds values of different types, so a key must belong to one getter only: the cast in `once`
   * is not checked at run time.
   */
  private cache = new Map<string, unknown>();

  constructor(readonly colors: ColorsLight) {}

  /**
   * `make` may call `once` again for another key: a first read of `buttonPrimary` makes
   * `flatButton`, which makes `textTheme`. A style that reached its own key would recurse without
   * end.
   */
  private once<T>(key: string, make: () => T): T {
    if (!this.cache.has(key)) this.cache.set(key, make());
    return this.cache.get(key) as T;
  }

  get textTheme(): AppTextTheme {
    return this.once('textTheme', () => {
      // Copies the style before colouring it, so the shared `typography` objects stay free of
      // colour.
      const inPrimary = (style: TextStyle): TextStyle => ({
        ...style,
        color: this.colors.text.primary,
      });
      return {
        bodyLarge: inPrimary(typography.text18),
        bodyMedium: inPrimary(typography.text16),
        bodySmall: inPrimary(typography.text14),
        labelLarge: inPrimary(typography.text16),
        labelMedium: inPrimary(typography.caption12),
        labelSmall: inPrimary(typography.caption10),
        headlineLarge: inPrimary(typography.heading28),
        headlineMedium: inPrimary(typography.heading24),
        headlineSmall: inPrimary(typography.heading20Medium),
        titleLarge: inPrimary(typography.heading28),
        titleMedium: inPrimary(typography.heading24),
        titleSmall: inPrimary(typography.heading20Medium),
      };
    });
  }

  get flatButton(): ButtonStyle {
    // The overlay's alpha, 0x33, is 51 of 255, so the press feedback covers the button at 20%.
    return this.once('flatButton', () => ({
      textStyle: this.textTheme.labelLarge,
      ...this.colors.flatButtonColors,
      overlay: argbToCss(0x33d3cfef),
      elevation: 0,
      disabledElevation: 0,
      paddingHorizontal: 12,
      paddingVertical: 8,
      minWidth: 90,
      minHeight: 48,
      borderRadius: 8,
    }));
  }

  get buttonPrimary(): ButtonStyle {
    // Later entries win: the primary colours replace the transparent flat ones and elevation 4
    // replaces 0, while padding, minimum size, radius and overlay stay as in `flatButton`.
    return this.once('buttonPrimary', () => ({
      ...this.flatButton,
      ...this.colors.primaryButtonColors,
      elevation: 4,
      disabledElevation: 0,
    }));
  }

  get buttonSecondary(): ButtonStyle {
    // Changes the four colours only; elevation 4 comes along from the primary style.
    return this.once('buttonSecondary', () => ({
      ...this.buttonPrimary,
      ...this.colors.secondaryButtonColors,
    }));
  }

  /** The disabled look in every state; a new style on each read. */
  get disabledButton(): ButtonStyle {
    const { disabledBackground, disabledForeground } = this.colors.primaryButtonColors;
    // The enabled fields get the disabled values too, so `ButtonStyleExt.resolve` gives the same
    // answer for either flag.
    return {
      ...this.buttonPrimary,
      background: disabledBackground,
      disabledBackground,
      foreground: disabledForeground,
      disabledForeground,
      elevation: 0,
      disabledElevation: 0,
    };
  }
}
