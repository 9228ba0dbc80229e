/*
 * Builds the toolkit-wide settings of the light theme as one nested object, from the colour roles
 * and the styles derived from them. Reading the text theme, the two button styles and the system
 * overlay makes those that do not exist yet, so they are ready once the call returns. Some colours
 * come straight from the imported swatches or the white constant, so passing other colour roles
 * would not change them.
 */
import type { Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { argbToCss, type CssColor } from '@/app/uikit/argb';
import type { AppStyles } from '@/app/uikit/AppStyles';
import { typography } from '@/app/uikit/AppTypography';
import type { ButtonStyle } from '@/app/uikit/ButtonStyle';
import { errorSwatch, primarySwatch } from '@/app/uikit/ColorSwatch';
import type { ColorsLight } from '@/app/uikit/ColorsLight';
import type { SystemOverlayStyle } from '@/platform/SystemBars.types';
import { notoSansFamilies } from '@/app/uikit/appFonts';
import { TextStyleExt } from './TextStyleExt';

/**
 * Each `on` colour is meant for content drawn over the colour it is paired with.
 */
export interface AppColorScheme {
  readonly primary: CssColor;
  readonly onPrimary: CssColor;
  readonly secondary: CssColor;
  readonly onSecondary: CssColor;
  readonly error: CssColor;
  readonly onError: CssColor;
  readonly background: CssColor;
  readonly onBackground: CssColor;
  readonly surface: CssColor;
  readonly onSurface: CssColor;
}

/**
 * Carries no line width, so a view that draws the border has to bring its own.
 */
export interface OutlineBorder {
  readonly radius: number;
  readonly color: CssColor;
}

/** The toolkit-wide settings of the light theme, read by the few views that go through them. */
export interface AppThemeData {
  /**
   * A literal type, so a dark theme does not fit this interface; the navigation theme likewise
   * sets `dark` to false.
   */
  readonly brightness: 'light';
  readonly colorScheme: AppColorScheme;
  readonly scaffoldBackgroundColor: CssColor;
  readonly cardColor: CssColor;
  /**
   * The same object as `styles.buttonPrimary`, not a copy; `textButton` likewise is
   * `styles.flatButton`.
   */
  readonly elevatedButton: ButtonStyle;
  readonly textButton: ButtonStyle;
  readonly inputDecoration: {
    readonly filled: true;
    readonly fillColor: CssColor;
    readonly contentPadding: number;
    readonly hintStyle: TextStyle;
    readonly errorStyle: TextStyle;
    readonly border: OutlineBorder;
    /**
     * Equal to `border` in this theme, so a field at rest looks the same through either.
     */
    readonly enabledBorder: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
    readonly errorBorder: OutlineBorder;
    readonly focusedErrorBorder: OutlineBorder;
  };
  readonly icon: { readonly size: number; readonly color: CssColor };
  readonly appBar: {
    readonly backgroundColor: CssColor;
    readonly foregroundColor: CssColor;
    readonly elevation: number;
    readonly centerTitle: true;
    readonly titleSpacing: number;
    readonly toolbarHeight: number;
    readonly iconSize: number;
    readonly iconColor: CssColor;
    readonly actionsIconSize: number;
    /**
     * The primary swatch's main value, which sets the actions apart from `iconColor`, the primary
     * text colour.
     */
    readonly actionsIconColor: CssColor;
    readonly toolbarTextStyle: TextStyle;
    /**
     * The small headline made bold; the colour is applied after that step, so it wins over one
     * already in the style.
     */
    readonly titleTextStyle: TextStyle;
    /**
     * Comes from a module-wide constant, so it does not vary with the colour roles.
     */
    readonly systemOverlayStyle: SystemOverlayStyle;
  };
  /** Splash, focus and highlight colour. */
  readonly splashColor: CssColor;
  /**
   * Grey shade 300, unlike the white of `dialog.backgroundColor`; the two are not interchangeable.
   */
  readonly dialogBackgroundColor: CssColor;
  readonly dialog: {
    readonly backgroundColor: CssColor;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly iconColor: CssColor;
    readonly titleTextStyle: TextStyle;
    readonly contentTextStyle: TextStyle;
  };
  readonly listTile: {
    readonly iconColor: CssColor;
    readonly textColor: CssColor;
    /**
     * Has no colour of its own, because the typography sets none; `textColor` has to be applied
     * with it.
     */
    readonly titleTextStyle: TextStyle;
  };
  /** The same colours for React Navigation's container. */
  readonly navigationTheme: Theme;
}

const white = argbToCss(0xffffffff);

export const LightThemeDataProvider = {
  // Needs `styles` to be built from the same `colors`, as `AppTheme` does; otherwise text and
  // buttons would follow one set of roles and borders and icons another.
  from(colors: ColorsLight, styles: AppStyles): AppThemeData {
    const text = styles.textTheme;
    // The radius matches the 8 of the button styles, so inputs and buttons have equally rounded
    // corners.
    const outline = (color: CssColor): OutlineBorder => ({ radius: 8, color });
    // React Navigation takes weights as strings, so 500 becomes '500'; the cast is needed because
    // `String` returns a plain string type.
    const font = (weight: 400 | 500 | 700) => ({
      fontFamily: notoSansFamilies[weight],
      fontWeight: String(weight) as '400' | '500' | '700',
    });
    // Where a text style is spread, the colour comes last so that it replaces the one set by the
    // text theme: `hintStyle` is the 16-point label turned from #111827FF to #9CA3AFFF, and
    // `errorStyle` the 12-point one turned to #B71519FF. Spreading makes copies, so the cached
    // text theme keeps its own colours. The splash alpha, 0x80, is 128 of 255, about half. `heavy`
    // shares weight 700 with `bold`, the heaviest that `font` accepts.
    return {
      brightness: 'light',
      colorScheme: {
        primary: primarySwatch.value,
        onPrimary: colors.accent.onPrimary,
        secondary: colors.accent.secondary,
        onSecondary: colors.accent.onSecondary,
        error: errorSwatch.value,
        onError: colors.text.onPrimary,
        background: white,
        onBackground: colors.text.primary,
        surface: white,
        onSurface: colors.text.primary,
      },
      scaffoldBackgroundColor: white,
      cardColor: white,
      elevatedButton: styles.buttonPrimary,
      textButton: styles.flatButton,
      inputDecoration: {
        filled: true,
        fillColor: white,
        contentPadding: 16,
        hintStyle: { ...text.labelLarge, color: colors.input.hint },
        errorStyle: { ...text.labelMedium, color: colors.input.focusedErrorBorder },
        border: outline(colors.input.border),
        enabledBorder: outline(colors.input.border),
        focusedBorder: outline(colors.input.focusedBorder),
        errorBorder: outline(colors.input.errorBorder),
        focusedErrorBorder: outline(colors.input.focusedErrorBorder),
      },
      icon: { size: 24, color: colors.text.primary },
      appBar: {
        backgroundColor: white,
        foregroundColor: colors.text.primary,
        elevation: 0,
        centerTitle: true,
        titleSpacing: 0,
        toolbarHeight: 48,
        iconSize: 24,
        iconColor: colors.text.primary,
        actionsIconSize: 24,
        actionsIconColor: primarySwatch.value,
        toolbarTextStyle: { ...text.bodyMedium, color: colors.text.primary },
        titleTextStyle: { ...TextStyleExt.bold(text.headlineSmall), color: colors.text.primary },
        systemOverlayStyle: styles.systemOverlays.defaultSystemOverlay,
      },
      splashColor: argbToCss(0x80d3cfef),
      dialogBackgroundColor: colors.background.secondary,
      dialog: {
        backgroundColor: white,
        elevation: 4,
        borderRadius: 12,
        iconColor: primarySwatch.value,
        titleTextStyle: { ...typography.heading24Medium, color: colors.text.primary },
        contentTextStyle: { ...typography.text16, color: colors.text.secondary },
      },
      listTile: {
        iconColor: colors.text.primary,
        textColor: colors.text.primary,
        titleTextStyle: TextStyleExt.medium(typography.text16),
      },
      navigationTheme: {
        dark: false,
        colors: {
          primary: primarySwatch.value,
          background: white,
          card: white,
          text: colors.text.primary,
          border: colors.special.line,
          notification: errorSwatch.value,
        },
        fonts: {
          regular: font(400),
          medium: font(500),
          bold: font(700),
          heavy: font(700),
        },
      },
    };
  },
};
