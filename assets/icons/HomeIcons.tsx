/*
 * Draws a set of independent icons and one larger picture as inline SVG. Each maps its own viewBox
 * onto a square of the requested size, so coordinates and stroke widths scale together. Most take
 * their colour from the caller, while the belt looks its colour up by name in a table.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A clock face: the statement button. */
export function ClockIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // Both hands are one path that bends at the centre (12, 12), so they meet without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A shopping bag: the store button. */
export function BagIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The handle's ends reach y = 10, past the bag's rim at 8, so it looks attached.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 8h14l-1 12H6L5 8z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M9 10V6.5a3 3 0 0 1 6 0V10" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A banknote with an arrow leaving it: the withdraw button. */
export function MoneySendIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The arrow's tail ends at (16, 9), inside the note's top right corner (the note spans x 2.5 to
  // 17.5 and starts at y = 7), which makes it seem to leave the note.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={2.5}
        y={7}
        width={15}
        height={11}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={10} cy={12.5} r={2.2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M16 4h5v5M21 4l-5 5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A small stack of coins. */
export function CoinsIcon({ size = 24, color = '#F4F4F5', testID }: IconProps) {
  // Nothing is filled, so the front coin cannot cover the back one; the back coin's hidden edges
  // are simply left out of its path. The default colour is nearly white, so a light surface needs
  // an explicit one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Ellipse cx={9} cy={7} rx={6} ry={3} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 7v4c0 1.7 2.7 3 6 3s6-1.3 6-3V7" stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M11 16.8c.6.1 1.3.2 2 .2 3.3 0 6-1.3 6-3v-4M13 13c3.3 0 6-1.3 6-3s-2.7-3-6-3"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** A chevron; [up] turns it to point upwards. */
export function ChevronIcon({
  size = 24,
  color = '#111827',
  testID,
  up = false,
}: IconProps & { readonly up?: boolean }) {
  // Both forms span x 6 to 18 and y 9 to 15, so switching between them does not shift the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cross: closes a card. */
export function CloseIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The same cross as in CloseIcon.tsx under the same export name, so the import path decides
  // which one a screen gets.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty gift box: the picture of an empty promotion list. */
export function NoPromotionsPicture({ size = 120, color = '#2711B2', testID }: IconProps) {
  // The translucent layers build on each other: the lid overlaps the box between y = 52 and 56,
  // and the ribbon darkens both. The ribbon is centred on x = 60, where the two loops of the bow
  // meet.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      testID={testID ?? 'no-promotions-picture'}
    >
      <Circle cx={60} cy={60} r={56} fill={color} opacity={0.08} />
      <Rect x={28} y={52} width={64} height={42} rx={6} fill={color} opacity={0.25} />
      <Rect x={24} y={40} width={72} height={16} rx={5} fill={color} opacity={0.5} />
      <Rect x={55} y={40} width={10} height={54} fill={color} opacity={0.7} />
      <Path
        d="M60 40c-6-14-22-14-20-4 1 4 10 4 20 4zM60 40c6-14 22-14 20-4-1 4-10 4-20 4z"
        stroke={color}
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Keys match exactly, including case: "green" is found, "Green" is not.
 */
const beltColors: Readonly<Record<string, string>> = {
  yellow: '#F5C518',
  green: '#45AA23',
  black: '#1F2937',
};

/** A tied belt in the colour of a B2CR user's belt ("yellow", "green" or "black"). */
export function BeltIcon({
  belt,
  size = 16,
  testID,
}: {
  /**
   * A plain string, so any value is accepted and the fallback colour covers the ones the table
   * lacks.
   */
  readonly belt: string;
  readonly size?: number;
  readonly testID?: string;
}) {
  // The Record type promises a string for every key, yet an unknown belt reads as undefined; it
  // then turns grey.
  const color = beltColors[belt] ?? '#9CA3AF';
  // The knot has the same fill as the band, so its white outline is what keeps it visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={9} width={20} height={6} rx={2} fill={color} />
      <Rect x={9.5} y={8} width={5} height={8} rx={1.5} fill={color} stroke="#FFFFFF" />
      <Path d="M11 16l-3 6M13 16l3 6" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** An "i" in a circle, filled: the update card's sign. */
export function InfoFilledIcon({ size = 24, color = '#2711B2', testID }: IconProps) {
  // Only the disc takes the colour. The "i" stays white, so a white colour would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 11v6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
