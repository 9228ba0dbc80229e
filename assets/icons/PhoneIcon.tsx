/*
 * Draws a handset as one filled shape, memoised so that unchanged props skip a render.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A telephone handset. */
export const PhoneIcon = memo(function PhoneIcon({
  size = 24,
  color = '#2711B2',
  testID,
}: IconProps) {
  // There is no stroke, so the colour acts through the fill alone.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6.6 3.5l2.6.4 1.3 3.8-1.9 1.6a11 11 0 0 0 6.1 6.1l1.6-1.9 3.8 1.3.4 2.6a2 2 0 0 1-2 2.1A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2.1-2z"
        fill={color}
      />
    </Svg>
  );
});
