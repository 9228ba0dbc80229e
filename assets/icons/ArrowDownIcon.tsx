import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A filled down arrow, as on a drop-down button. */
export const ArrowDownIcon = memo(function ArrowDownIcon({
  size = 22,
  color = '#111827',
  testID,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
});
