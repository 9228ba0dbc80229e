/*
 * Draws a shafted arrow on a 16-unit grid, with the required direction picking the path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A plain arrow pointing left or right (the KPI calendar's day arrows). */
export function ArrowIcon({
  size = 16,
  color = '#111827',
  testID,
  direction,
}: IconProps & { readonly direction: 'left' | 'right' }) {
  // Mirror images about x = 8: the tip at 2.5 becomes 13.5, so both directions look equally heavy.
  const d = direction === 'left' ? 'M13 8H3M7 3.5L2.5 8 7 12.5' : 'M3 8h10M9 3.5L13.5 8 9 12.5';
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path
        d={d}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
