/*
 * Draws two promotion pictures as vector graphics; callers choose the size and one tint, and the
 * shapes keep their proportions.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A calendar sheet: the promotion period. */
export function CalendarIcon({ size = 16, color = '#111827', testID }: IconProps) {
  // The shapes live on a 24 by 24 board that the view box scales to size, so at the default 16 the
  // 1.8 stroke comes out 1.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A wrapped present with its ribbon: the welcome bonus card's picture, drawn light on pink. */
export function WelcomeGiftPicture({ size = 160, color = '#FFFFFF', testID }: IconProps) {
  // Later shapes paint over earlier ones: the lid hides the box's top edge and the ribbon crosses
  // both. The tint reaches the halo, box and lid, while the ribbon stays amber.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID={testID}>
      <Circle cx={96} cy={84} r={64} fill={color} opacity={0.12} />
      <Rect x={34} y={70} width={92} height={70} rx={6} fill={color} opacity={0.9} />
      <Rect x={26} y={52} width={108} height={24} rx={6} fill={color} />
      <Rect x={72} y={52} width={16} height={88} fill="#F59E0B" />
      <Path
        d="M80 52c-10-22-34-26-36-12-2 12 20 14 36 12zM80 52c10-22 34-26 36-12 2 12-20 14-36 12z"
        fill="#F59E0B"
      />
      <Line x1={34} y1={96} x2={126} y2={96} stroke="#D64079" strokeWidth={2} opacity={0.2} />
    </Svg>
  );
}
