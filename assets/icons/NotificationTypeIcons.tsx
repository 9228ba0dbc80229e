/*
 * Draws one outlined icon per kind of notification. All share a 24-unit grid, a 1.5-unit stroke
 * and the same default colour, so they look alike side by side in a list; keep these equal when
 * adding another.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A price tag with a percent sign (promotion notifications). */
export function DiscountShapeIcon({ size = 24, color = '#2711B2', testID }: IconProps) {
  // The percent sign is a slash from (10, 14.5) to (14.5, 10) with a dot on either side. The dots
  // are filled because a stroked circle of radius 1 would nearly close up at this line width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4.2 13.9 10.1 19.8a2.3 2.3 0 0 0 3.3 0l6.4-6.4a2.3 2.3 0 0 0 .7-1.7V5.4A1.4 1.4 0 0 0 19.1 4h-6.3a2.3 2.3 0 0 0-1.7.7L4.2 10.6a2.3 2.3 0 0 0 0 3.3z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="m10 14.5 4.5-4.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={10.2} cy={10.3} r={1} fill={color} />
      <Circle cx={14.3} cy={14.3} r={1} fill={color} />
    </Svg>
  );
}

/** A cog (system notifications). */
export function SettingIcon({ size = 24, color = '#2711B2', testID }: IconProps) {
  // The teeth are one closed outline around the centre (12, 12), and the hub is a separate circle
  // there, so the two must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.5} fill="none" />
      <Path
        d="M2 12.9v-1.8c0-1 .9-1.9 1.9-1.9 1.8 0 2.6-1.3 1.6-2.9a1.9 1.9 0 0 1 .7-2.6l1.7-1c.8-.5 1.8-.2 2.3.6l.1.2c.9 1.6 2.4 1.6 3.3 0l.1-.2c.5-.8 1.5-1.1 2.3-.6l1.7 1c.9.5 1.2 1.7.7 2.6-1 1.6-.2 2.9 1.6 2.9 1 0 1.9.9 1.9 1.9v1.8c0 1-.9 1.9-1.9 1.9-1.8 0-2.6 1.3-1.6 2.9.5.9.2 2.1-.7 2.6l-1.7 1c-.8.5-1.8.2-2.3-.6l-.1-.2c-.9-1.6-2.4-1.6-3.3 0l-.1.2c-.5.8-1.5 1.1-2.3.6l-1.7-1a1.9 1.9 0 0 1-.7-2.6c1-1.6.2-2.9-1.6-2.9-1 0-1.9-.9-1.9-1.9z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A smiling face (personal notifications). */
export function EmojiHappyIcon({ size = 24, color = '#2711B2', testID }: IconProps) {
  // The eyes sit 3.2 units either side of x = 12. The mouth's arc has sweep flag 0, which bends it
  // downwards into a smile; flag 1 would turn it into a frown.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={8.8} cy={9.5} r={1} fill={color} />
      <Circle cx={15.2} cy={9.5} r={1} fill={color} />
      <Path
        d="M8.4 14.2a4.5 4.5 0 0 0 7.2 0"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** An open wallet (wallet notifications). */
export function EmptyWalletIcon({ size = 24, color = '#2711B2', testID }: IconProps) {
  // The raised flap starts and ends on the body's top edge at y = 6.5. The clasp pocket opens at x
  // = 21.5, the body's right edge (2.5 + 19), so a change of the body's width must be carried over
  // to it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={2.5}
        y={6.5}
        width={19}
        height={14}
        rx={3}
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Path
        d="M5 6.5 15 3.3a1.5 1.5 0 0 1 2 1.4v1.8"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M21.5 11h-4a2.5 2.5 0 0 0 0 5h4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
