/*
 * Draws a search glyph from one ring and one stroke.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A magnifying glass. */
export function SearchIcon({ size = 20, color = '#9CA3AF', testID }: IconProps) {
  // The handle starts about 6.4 from the lens centre, within the ring's 5.1 to 6.9 stroke, so they
  // join.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={9} cy={9} r={6} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M13.5 13.5L18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
