/*
 * Draws a tinted wallet with an amber warning badge, scaled from a 150 by 150 board.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A wallet with a warning sign: the picture of the identity-verification prompt. */
export function WithdrawErrorPicture({ size = 150, color = '#2711B2', testID }: IconProps) {
  // Order matters: the white clasp covers the wallet's right edge, and the badge then covers the
  // lower corner. The exclamation mark is a stroke plus a separate dot, both white whatever the
  // tint. The fixed test id serves callers that give none.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 150 150"
      testID={testID ?? 'withdraw-error-picture'}
    >
      <Circle cx={75} cy={75} r={70} fill={color} opacity={0.08} />
      <Rect x={28} y={46} width={82} height={60} rx={10} fill={color} opacity={0.85} />
      <Rect x={28} y={40} width={70} height={14} rx={6} fill={color} opacity={0.55} />
      <Rect x={86} y={66} width={28} height={20} rx={6} fill="#FFFFFF" />
      <Circle cx={96} cy={76} r={4} fill={color} />
      <Circle cx={108} cy={104} r={20} fill="#F59E0B" />
      <Path d="M108 94v11" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={108} cy={113} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
}
