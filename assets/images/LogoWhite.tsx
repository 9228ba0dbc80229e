import Svg, { Text as SvgText } from 'react-native-svg';

import { notoSansFamilyFor } from '@/app/uikit/appFonts';

export interface LogoProps {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
  /** Where the word sits in its box: centred (the default) or from its left edge. */
  readonly align?: 'middle' | 'start';
}

/** The application's logo in white, 140 by 38 at most. */
export function LogoWhite({
  width = 140,
  height = 38,
  color = '#FFFFFF',
  align = 'middle',
}: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 38" testID="logo">
      {/* One word, centred in the box (or from its left edge) whatever the font's widths. */}
      <SvgText
        x={align === 'start' ? 0 : 70}
        y={28}
        textAnchor={align}
        fontSize={24}
        fontFamily={notoSansFamilyFor(700)}
        fontWeight="700"
        fill={color}
      >
        Tamerin
      </SvgText>
    </Svg>
  );
}
