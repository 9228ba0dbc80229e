/*
 * Draws an outlined bell from a closed body and a separate open arc for the clapper.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A notification bell. */
export function BellIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The clapper's arc starts at y = 20.5, below the body's base at 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
