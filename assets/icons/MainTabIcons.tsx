/*
 * Draws the tab bar's icons, each in an outlined and a filled form chosen by the selected flag.
 * The outline keeps its stroke in both forms, so selecting a tab does not change the icon's
 * extent.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** The Home tab: a house; the selected form is filled. */
export function HomeTabIcon({
  size = 24,
  color = '#9CA3AF',
  selected = false,
  testID,
}: IconProps & { readonly selected?: boolean }) {
  // The door is a notch in the one outline, from x = 9.5 to 14.5, so it stays open when the house
  // is filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={selected ? color : 'none'}
      />
    </Svg>
  );
}

/** The Wallet tab: a wallet with its clasp; the selected form is filled. */
export function WalletTabIcon({
  size = 24,
  color = '#9CA3AF',
  selected = false,
  testID,
}: IconProps & { readonly selected?: boolean }) {
  // The clasp swaps to white when selected, since in the icon's own colour it would vanish into
  // the filled body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={3}
        y={6}
        width={18}
        height={14}
        rx={2.5}
        stroke={color}
        strokeWidth={1.8}
        fill={selected ? color : 'none'}
      />
      <Path d="M6 6V5a2 2 0 0 1 2.4-2l9 2" stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={14} y={11} width={7} height={4} rx={1.5} fill={selected ? '#FFFFFF' : color} />
    </Svg>
  );
}

/** The Leaders tab: a podium; the selected form is filled. */
export function LeadersTabIcon({
  size = 24,
  color = '#9CA3AF',
  selected = false,
  testID,
}: IconProps & { readonly selected?: boolean }) {
  // The three blocks are 8, 13 and 10 units high from left to right. The star is filled in both
  // forms.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M9 8h6v13H9zM3 13h6v8H3zM15 11h6v10h-6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={selected ? color : 'none'}
      />
      <Path d="m12 2 .9 1.8 2 .3-1.4 1.4.3 2-1.8-1-1.8 1 .3-2-1.4-1.4 2-.3z" fill={color} />
    </Svg>
  );
}
