/*
 * Draws the wallet's status pictures and its small controls as vector graphics. Each component is
 * a pure function of its props, with no state shared between them. The three large pictures use
 * fixed colours and take only a size and a test id, while the settings icon, chevron and radio
 * mark are tinted by the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A green circle with a tick: a transaction that succeeded. */
export function SuccessGreenPicture({ size = 130, testID }: IconProps) {
  // The tick is an open path, so it needs fill none: SVG would otherwise fill the area between its
  // ends in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 130 130" testID={testID}>
      <Circle cx={65} cy={65} r={52} fill="#E8F7DF" />
      <Circle cx={65} cy={65} r={38} fill="#8FDC60" />
      <Path
        d="M48 66l12 12 22-26"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An hourglass on a receipt: a transaction on its way. */
export function TransactionInProgressPicture({ size = 130, testID }: IconProps) {
  // The hourglass spans y 80 to 104 and x 81 to 99, which centres it on the badge at 90, 92; move
  // both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 130 130" testID={testID}>
      <Rect x={28} y={16} width={64} height={88} rx={8} fill="#E5E7EB" />
      <Path
        d="M40 36h40M40 50h40M40 64h24"
        stroke="#9CA3AF"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={90} cy={92} r={24} fill="#2711B2" />
      <Path
        d="M81 80h18M81 104h18M83 80c0 8 14 8 14 12s-14 4-14 12M97 80c0 8-14 8-14 12s14 4 14 12"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** An empty receipt: no operations in the period. */
export function NoOperationsPicture({ size = 120, testID }: IconProps) {
  // The white sheet covers the disc behind it, and the shorter third line ends the text block.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={54} fill="#F3F4F6" />
      <Rect
        x={34}
        y={24}
        width={52}
        height={72}
        rx={6}
        fill="#FFFFFF"
        stroke="#D1D5DB"
        strokeWidth={3}
      />
      <Path
        d="M44 42h32M44 56h32M44 70h18"
        stroke="#D1D5DB"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Three sliders: the period settings button. */
export function SettingsIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The knobs come after the rails and are filled white to hide the rail running through them.
  // That white does not follow color.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9} cy={6} r={2.2} fill="#FFFFFF" stroke={color} strokeWidth={1.8} />
      <Circle cx={15} cy={12} r={2.2} fill="#FFFFFF" stroke={color} strokeWidth={1.8} />
      <Circle cx={7} cy={18} r={2.2} fill="#FFFFFF" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A chevron pointing right. */
export function ChevronRightIcon({ size = 24, color = '#111827', testID }: IconProps) {
  // The point sits at 16, 12, halfway down the board, with both arms reaching 7 units back and 7
  // up or down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A radio mark, filled when [selected]. */
export function RadioMark({
  selected,
  color,
  testID,
}: {
  readonly selected: boolean;
  readonly color: string;
  readonly testID?: string;
}) {
  // The ring's stroke reaches 10.5 from the centre, inside the board's 11, so it is not clipped.
  // The dot's radius of 5.5 leaves a gap of 3 before the ring begins at 8.5.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID={testID}>
      <Circle cx={11} cy={11} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      {selected ? <Circle cx={11} cy={11} r={5.5} fill={color} /> : null}
    </Svg>
  );
}
