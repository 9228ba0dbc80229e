/*
 * Draws an outlined sheet, then its header line and rings as one path on a 24-unit grid.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A wall calendar sheet with its two rings. */
export function CalendarIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The rings run from y = 3 to 7 and so straddle the sheet's top edge at 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2.5}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M3.5 10h17M8 3v4M16 3v4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
