/*
 * Draws an outlined eye with a diagonal bar on a 20-unit grid, memoised so that unchanged props
 * skip a render.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A struck-through eye: the password is hidden. */
export const EyeSlashIcon = memo(function EyeSlashIcon({
  size = 20,
  color = '#D1D5DB',
  testID,
}: IconProps) {
  // The bar comes last because later shapes paint over earlier ones; it runs from (3, 2.5) to (17,
  // 17.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path
        d="M1.7 10S4.7 4.2 10 4.2 18.3 10 18.3 10 15.3 15.8 10 15.8 1.7 10 1.7 10z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={10} cy={10} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 2.5l14 15" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});
