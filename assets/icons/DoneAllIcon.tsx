import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** Two check marks, one behind the other ("all read"), with rounded ends. */
export function DoneAllIcon({ size = 24, color = '#111827', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M17.3 6.3a1 1 0 0 0-1.4 0l-5.6 5.6 1.4 1.4 5.6-5.6a1 1 0 0 0 0-1.4zm4.2-.1-9.8 9.8-3.5-3.5a1 1 0 1 0-1.4 1.4l4.2 4.2a1 1 0 0 0 1.4 0L22.9 7.6a1 1 0 1 0-1.4-1.4zM1.1 13.4l4.2 4.2a1 1 0 0 0 1.4 0l.7-.7-5-5a1 1 0 0 0-1.3 1.5z"
        fill={color}
      />
    </Svg>
  );
}
