/*
 * Draws a fingerprint of open stroked arcs over two tinted discs, all in the one colour passed in.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A fingerprint in a soft circle: the picture of the biometrics offer. */
export function BiometricsPicture({ size = 160, color = '#2711B2', testID }: IconProps) {
  // The discs overlap, so their tints add up: 1 - 0.92 * 0.88 gives about 0.19 in the middle.
  // Without a testID the picture keeps a default one.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID={testID ?? 'biometrics-picture'}>
      <Circle cx={80} cy={80} r={78} fill={color} opacity={0.08} />
      <Circle cx={80} cy={80} r={58} fill={color} opacity={0.12} />
      <Path
        d="M56 66a26 26 0 0 1 48 0M50 82a30 30 0 0 1 2-12M110 70a30 30 0 0 1 0 24M62 100a22 22 0 0 1-4-18 22 22 0 0 1 44 0c0 8-2 16-6 22M70 108a28 28 0 0 1-4-26 14 14 0 0 1 28 0c0 10-2 18-8 26M80 82c0 12-2 22-8 30"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
