/*
 * Draws line icons that share one stroke style, plus a larger picture with fixed colours. Each
 * line icon spreads the shared style into its shapes, so a change there restyles them all, while
 * the picture sets its own strokes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/**
 * The const assertion keeps 'round' and 'none' as literal types, which the SVG props need. The
 * width is in viewBox units: the icons' default sizes equal their viewBox sides (18, 20 or 24), so
 * the line is 1.6 wide in each of them.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.6,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/** A person: head and shoulders. */
export function PersonIcon({ size = 20, color = '#111827', testID }: IconProps) {
  // The "s" command mirrors the previous control point, which keeps the shoulders smooth at their
  // top (10, 12.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={6.5} r={3.5} {...stroke(color)} />
      <Path d="M3.5 17.5c.8-3.3 3.4-5 6.5-5s5.7 1.7 6.5 5" {...stroke(color)} />
    </Svg>
  );
}

/** A bell (the notification settings). */
export function NotificationIcon({ size = 20, color = '#111827', testID }: IconProps) {
  // The clapper's arc hangs at y = 16.5, clear of the body's base at 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path d="M5 8.5a5 5 0 0 1 10 0v3.2l1.5 2.3h-13L5 11.7V8.5Z" {...stroke(color)} />
      <Path d="M8 16.5a2 2 0 0 0 4 0" {...stroke(color)} />
    </Svg>
  );
}

/** An "i" in a circle. */
export function InfoCircleIcon({ size = 20, color = '#111827', testID }: IconProps) {
  // The dot is a line only 0.1 long; the round caps widen it to about 1.6, so without them it
  // would almost disappear.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={7.5} {...stroke(color)} />
      <Path d="M10 9v5M10 6.2v.1" {...stroke(color)} />
    </Svg>
  );
}

/** A globe (the interface language). */
export function GlobalIcon({ size = 20, color = '#111827', testID }: IconProps) {
  // The two meridians form one closed curve that reaches x = 7 and 13 and touches the circle at
  // its top and bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={7.5} {...stroke(color)} />
      <Path
        d="M2.5 10h15M10 2.5c2 2.2 3 4.7 3 7.5s-1 5.3-3 7.5c-2-2.2-3-4.7-3-7.5s1-5.3 3-7.5Z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** A door with an arrow leaving it (sign-out). */
export function LogoutIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  // The frame is left open on the right so that the arrow can pass through. The default is white,
  // so a light surface needs an explicit colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h3" {...stroke(color)} />
      <Path d="M15 8l4 4-4 4M19 12H9" {...stroke(color)} />
    </Svg>
  );
}

/** A chevron pointing right. */
export function ChevronRightIcon({ size = 18, color = '#6B7280', testID }: IconProps) {
  // The viewBox is 18 units here, not 20 or 24, so paths cannot be copied between these icons
  // unscaled.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={testID}>
      <Path d="M7 4l5 5-5 5" {...stroke(color)} />
    </Svg>
  );
}

/** A camera. */
export function CameraIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The lens is unfilled, so whatever lies behind the icon shows through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 8a2 2 0 0 1 2-2h2l1.5-2h5L16 6h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8Z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={12.5} r={3.5} {...stroke(color)} />
    </Svg>
  );
}

/** A picture: a frame with a mountain and the sun. */
export function PictureIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The ridge runs from x = 4 to 20, just inside the frame's sides at 3.5 and 20.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} {...stroke(color)} />
      <Circle cx={9} cy={9.5} r={1.5} {...stroke(color)} />
      <Path d="M4 17l5-5 4 4 2.5-2.5L20 18" {...stroke(color)} />
    </Svg>
  );
}

/** An empty box with a magnifier: nothing found. */
export function NoFaqItemsPicture({
  size = 160,
  testID,
}: {
  /**
   * Sets both width and height; there is no colour prop, as the greys are fixed.
   */
  readonly size?: number;
  readonly testID?: string;
}) {
  // Order matters: the white lens is drawn after the sheet to cover part of its right edge at x =
  // 104, and the handle starts at the lens's rim.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID={testID}>
      <Circle cx={80} cy={80} r={72} fill="#F3F4F6" />
      <Rect
        x={42}
        y={50}
        width={62}
        height={74}
        rx={8}
        fill="#FFFFFF"
        stroke="#D1D5DB"
        strokeWidth={3}
      />
      <Path
        d="M54 70h38M54 84h30M54 98h22"
        stroke="#D1D5DB"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={104} cy={100} r={16} fill="#FFFFFF" stroke="#9CA3AF" strokeWidth={4} />
      <Path d="M116 112l12 12" stroke="#9CA3AF" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
