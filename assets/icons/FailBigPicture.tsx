import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A large warning sign in a circle: the fallback picture of the update screen. */
export function FailBigPicture({ size = 160, color = '#2711B2', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID={testID ?? 'fail-big-picture'}>
      <Circle cx={80} cy={80} r={76} fill={color} opacity={0.1} />
      <Path
        d="M80 36 128 120H32z"
        fill="none"
        stroke={color}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path d="M80 66v28" stroke={color} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={80} cy={107} r={4.5} fill={color} />
    </Svg>
  );
}
