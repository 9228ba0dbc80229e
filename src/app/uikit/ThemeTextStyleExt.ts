import type { TextStyle } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { errorSwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt, withFontWeight } from './TextStyleExt';

/** Colour and weight copies of a text style; colours come from the current theme. */
export const ThemeTextStyleExt = {
  ...TextStyleExt,
  textPrimary: (style: TextStyle): TextStyle => ({
    ...style,
    color: themes.value.colors.text.primary,
  }),
  textSecondary: (style: TextStyle): TextStyle => ({
    ...style,
    color: themes.value.colors.text.secondary,
  }),
  textOnPrimary: (style: TextStyle): TextStyle => ({
    ...style,
    color: themes.value.colors.text.onPrimary,
  }),
  /** Always the error swatch's main colour, whatever the theme. */
  textError: (style: TextStyle): TextStyle => ({ ...style, color: errorSwatch.value }),
  regular: (style: TextStyle): TextStyle => withFontWeight(style, 400),
};
