import type { TextStyle } from 'react-native';

import { notoSansFamilyFor } from '@/app/uikit/appFonts';

/** A copy of [style] at [weight]; with the bundled font, the family of that weight is chosen too. */
export function withFontWeight(style: TextStyle, weight: 400 | 500 | 700): TextStyle {
  const bundled = style.fontFamily === undefined || style.fontFamily.startsWith('NotoSans');
  return bundled
    ? { ...style, fontWeight: weight, fontFamily: notoSansFamilyFor(weight) }
    : { ...style, fontWeight: weight };
}

export const TextStyleExt = {
  /** A copy with font weight 500. */
  medium: (style: TextStyle): TextStyle => withFontWeight(style, 500),
  /** A copy with font weight 700. */
  bold: (style: TextStyle): TextStyle => withFontWeight(style, 700),
};
