/*
 * Draws two crossing diagonals as one stroked path.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** An upright cross. */
export function CloseIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // After "M18 6" the bare pair "6 18" is an implicit line to that point.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6 6l12 12M18 6 6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
