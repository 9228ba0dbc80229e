import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { notoSansFamilyFor } from '@/app/uikit/appFonts';

export interface LogoProps {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
}

/** The application's logo in white, 140 by 38 at most. */
export function LogoWhite({ width = 140, height = 38, color = '#FFFFFF' }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 38" testID="logo">
      <Path d="M4 6h22v6h-8v20h-6V12H4z" fill={color} />
      <SvgText
        x={32}
        y={28}
        fontSize={22}
        fontFamily={notoSansFamilyFor(700)}
        fontWeight="700"
        fill={color}
      >
        amerin
      </SvgText>
    </Svg>
  );
}
