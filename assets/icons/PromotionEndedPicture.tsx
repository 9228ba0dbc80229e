/*
 * Draws one tinted gift box with a clock over its lower right corner, scaled from a 120 by 120
 * board.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A closed gift box with a clock: the picture of pages that are not open yet. */
export function PromotionEndedPicture({ size = 120, color = '#2711B2', testID }: IconProps) {
  // The clock comes last because its white face has to cover the box's corner. A caller's test id
  // wins; the fixed one applies when testID is null or undefined, so an empty string is kept.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      testID={testID ?? 'promotion-ended-picture'}
    >
      <Circle cx={60} cy={60} r={58} fill={color} opacity={0.08} />
      <Rect x={28} y={50} width={56} height={40} rx={4} fill={color} opacity={0.85} />
      <Rect x={24} y={40} width={64} height={14} rx={3} fill={color} />
      <Path d="M56 40v50" stroke="#FFFFFF" strokeWidth={5} />
      <Path
        d="M56 40c-8-12-20-10-18-2 2 6 12 4 18 2zm0 0c8-12 20-10 18-2-2 6-12 4-18 2z"
        fill={color}
      />
      <Circle cx={86} cy={82} r={16} fill="#FFFFFF" stroke={color} strokeWidth={4} />
      <Path d="M86 74v9l6 4" stroke={color} strokeWidth={3.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
