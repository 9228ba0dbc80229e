import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** Two rounded check marks, one behind the other ("all read"). */
export function DoneAllIcon({ size = 24, color = '#111827', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="m1.8 12.8 4.6 4.6 1.1-1.1M7.6 12.8l4.6 4.6L22.2 7.4M16.4 7.4l-4.5 4.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
