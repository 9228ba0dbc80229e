import type { ViewStyle } from 'react-native';

import { withOpacity, type CssColor } from '@/app/uikit/argb';
import { themes } from '@/app/uikit/AppTheme';

export interface BoxShadow {
  readonly color: CssColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

/** The shadow under news cards; a new value on each read. */
export function newsShadow(): BoxShadow {
  return {
    color: withOpacity(themes.value.colors.special.line, 0.5),
    offsetX: 2,
    offsetY: 2,
    blurRadius: 2,
  };
}

/** The shadow under elevated cards; a new value on each read. */
export function largeShadow(): BoxShadow {
  return { color: themes.value.colors.special.shadow, offsetX: 0, offsetY: 8, blurRadius: 8 };
}

/** The view style that draws [shadow] (React Native and the browser both take `boxShadow`). */
export function shadowStyle(shadow: BoxShadow): ViewStyle {
  return {
    boxShadow: [
      {
        offsetX: shadow.offsetX,
        offsetY: shadow.offsetY,
        blurRadius: shadow.blurRadius,
        color: shadow.color,
      },
    ],
  };
}
