/*
 * Draws a single open stroke on a 24-unit grid, scaled to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** The iOS-style back chevron. */
export function BackChevronIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // Stroke widths are viewBox units, so size 48 doubles 2.4 to 4.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15.5 4L7.5 12l8 8"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
