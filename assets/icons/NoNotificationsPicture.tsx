/*
 * Draws a placeholder for an empty list by layering one colour at several opacities.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** An empty tray under a faint bell: nothing to show in a list. */
export function NoNotificationsPicture({ size = 120, color = '#2711B2', testID }: IconProps) {
  // The tray's front edge dips from y = 70 to 78 between x = 44 and 76. The bell ends at y = 58,
  // above the tray's top at 62, and its 0.55 opacity keeps it behind the tray visually.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={54} fill={color} opacity={0.06} />
      <Rect x={26} y={62} width={68} height={30} rx={8} fill={color} opacity={0.12} />
      <Path
        d="M26 70h18l4 8h24l4-8h18"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M46 52V42a14 14 0 0 1 28 0v10l4 6H42z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
        opacity={0.55}
      />
      <Path d="M55 62a5 5 0 0 0 10 0" stroke={color} strokeWidth={3} fill="none" opacity={0.55} />
    </Svg>
  );
}
