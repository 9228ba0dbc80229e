/*
 * Draws white marks on coloured rounded tiles: a factory makes the lettered ones, and one is drawn
 * by hand.
 */
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/**
 * Called at module load, so each badge stays one stable component.
 */
function badge(background: string, label: string, fontSize: number) {
  // The colour prop is accepted but not read. The baseline drops by 0.35 of the font size to
  // centre the label: size 20 gives y = 27.
  return function PayoutBadge({ size = 40, testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
        <Rect width={40} height={40} rx={8} fill={background} />
        <SvgText
          x={20}
          y={20 + fontSize * 0.35}
          fontSize={fontSize}
          fontWeight="700"
          fill="#FFFFFF"
          textAnchor="middle"
        >
          {label}
        </SvgText>
      </Svg>
    );
  };
}

/** The payout services' own marks. */
export const Kassa24Icon = badge('#E30613', '24', 16);
export const MbankIcon = badge('#00A651', 'M', 20);
export const FenvikIcon = badge('#1F6FEB', 'F', 20);

export function OsonIcon({ size = 40, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Rect width={40} height={40} rx={8} fill="#00B2A9" />
      <Circle cx={20} cy={20} r={9} stroke="#FFFFFF" strokeWidth={4} fill="none" />
    </Svg>
  );
}
