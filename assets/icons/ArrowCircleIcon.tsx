/*
 * Draws a chevron inside a ring on a 24-unit grid; the required direction picks one of two paths.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** An arrow in a circle, pointing left or right (the calendar's page buttons). */
export function ArrowCircleIcon({
  size = 20,
  color = '#111827',
  testID,
  direction,
}: IconProps & { readonly direction: 'left' | 'right' }) {
  // The paths mirror each other about x = 12: the left tip at 10 becomes the right tip at 14.
  const d = direction === 'left' ? 'M13.5 6.5L10 12l3.5 5.5' : 'M10.5 6.5L14 12l-3.5 5.5';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d={d}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
