import type { TextStyle } from 'react-native';

import { notoSansFamilyFor } from '@/app/uikit/appFonts';
import { TextStyleExt } from './TextStyleExt';

/** A style in the bundled NotoSans with a line height of [heightFactor] × [size]. */
function style(size: number, weight: 400 | 500 | 700, heightFactor: number): TextStyle {
  return {
    fontFamily: notoSansFamilyFor(weight),
    fontSize: size,
    fontWeight: weight,
    lineHeight: size * heightFactor,
  };
}

/** The twelve text styles; none sets a colour, so each inherits the surrounding one. */
export class AppTypography {
  readonly text16 = style(16, 500, 1.25);
  readonly text14 = style(14, 500, 1.25);
  readonly caption10 = style(10, 500, 1.3);
  readonly caption10Regular = style(10, 400, 1.4);
  readonly caption12 = style(12, 500, 1.5);
  readonly heading18Bold = style(18, 700, 22 / 18);
  readonly heading32Medium = TextStyleExt.medium(style(32, 500, 1.2));
  readonly heading24Medium = TextStyleExt.medium(style(24, 500, 1.2));
  readonly heading20Medium = TextStyleExt.medium(style(20, 500, 1.2));
  readonly heading28 = style(28, 500, 1.2);
  readonly heading24 = style(24, 500, 1.2);
  readonly text18 = style(18, 500, 1.25);
}

/** The process-wide text styles. */
export const typography = new AppTypography();
