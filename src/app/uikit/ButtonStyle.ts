import type { TextStyle } from 'react-native';

import type { CssColor } from '@/app/uikit/argb';

/** A button's look; colours and elevation depend only on whether the button is disabled. */
export interface ButtonStyle {
  readonly textStyle: TextStyle;
  readonly background: CssColor;
  readonly disabledBackground: CssColor;
  readonly foreground: CssColor;
  readonly disabledForeground: CssColor;
  /** Press feedback drawn over the button. */
  readonly overlay: CssColor;
  readonly elevation: number;
  readonly disabledElevation: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly borderRadius: number;
}

export interface ResolvedButtonStyle {
  readonly background: CssColor;
  readonly foreground: CssColor;
  readonly elevation: number;
}

export const ButtonStyleExt = {
  /** The colours and elevation for a button that is or is not disabled. */
  resolve(style: ButtonStyle, disabled: boolean): ResolvedButtonStyle {
    return disabled
      ? {
          background: style.disabledBackground,
          foreground: style.disabledForeground,
          elevation: style.disabledElevation,
        }
      : { background: style.background, foreground: style.foreground, elevation: style.elevation };
  },
};
