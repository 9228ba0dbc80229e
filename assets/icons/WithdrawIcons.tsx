/*
 * Draws the line icons of the withdrawal screens on a shared 24 by 24 board, each in a single
 * stroke colour. The root element of each sets fill to none and its shapes inherit that, so a
 * shape added here stays an outline unless it sets its own fill.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A bank card outline with its stripe. */
export function CardIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The outline is inset by half its stroke: x 2.75 less 0.75 puts the outer edge at exactly 2,
  // and the right edge lands at 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect
        x={2.75}
        y={5.75}
        width={18.5}
        height={12.5}
        rx={2.25}
        stroke={color}
        strokeWidth={1.5}
      />
      <Path d="M3 9.5h18M6 15h4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A pencil over a line. */
export function EditIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The path holds two parts: a short stroke across the pencil near its blunt end, then the closed
  // outline that starts and finishes at the tip, 4, 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M13.3 5.2l5.5 5.5M4 20l1-4.6L15.8 4.6a1.9 1.9 0 0 1 2.7 0l.9.9a1.9 1.9 0 0 1 0 2.7L8.6 19 4 20z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing right. */
export function ArrowRightIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // One path rather than two lines, so that the round join applies at the point.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing down. */
export function ChevronDownIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The same 7-unit arms as the right-pointing chevron, turned a quarter: down from 5, 9 to 12, 16
  // and up to 19, 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M5 9l7 7 7-7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A dustbin. */
export function DustbinIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
  // Three strokes in one path: the lid line, the handle above it and the tapering body. The
  // default is white, unlike the dark default of the other icons here, so on a light background a
  // color must be passed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M4 6.5h16M9.5 6.5V4.8c0-.7.5-1.3 1.2-1.3h2.6c.7 0 1.2.6 1.2 1.3v1.7M6.5 6.5l.8 12.2c.1 1 .9 1.8 1.9 1.8h5.6c1 0 1.8-.8 1.9-1.8l.8-12.2"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
