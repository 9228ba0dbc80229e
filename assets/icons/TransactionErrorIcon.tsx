/*
 * Draws a grey receipt with an error badge in fixed colours, scaled by size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** The picture of the error views: a receipt with a red cross badge. */
export function TransactionErrorIcon({ size = 120, testID }: IconProps) {
  // The badge is painted after the receipt so that it covers the lower right corner. A color
  // passed by a caller has no effect here, as it is not read.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Rect x={24} y={14} width={62} height={84} rx={8} fill="#E5E7EB" />
      <Path
        d="M36 34h38M36 48h38M36 62h24"
        stroke="#9CA3AF"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={84} cy={84} r={22} fill="#B71519" />
      <Path d="M76 76l16 16M92 76L76 92" stroke="#F4F4F5" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
