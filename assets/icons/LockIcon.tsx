/*
 * Draws an outlined padlock with a keyhole on a 20-unit grid, memoised so that unchanged props
 * skip a render.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A closed padlock (the password field's prefix). */
export const LockIcon = memo(function LockIcon({
  size = 20,
  color = '#D1D5DB',
  testID,
}: IconProps) {
  // Both ends of the shackle stop at y = 8.5, the body's top edge; move one and the other must
  // follow.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Rect
        x={3.5}
        y={8.5}
        width={13}
        height={9}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M6.5 8.5V6a3.5 3.5 0 0 1 7 0v2.5" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10 12v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});
