/*
 * Draws the key's outline and cross in one colour, memoised so that unchanged props skip a render
 * when the parent renders again.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** The keypad's backspace key: a left-pointing tag with a cross. */
export const BackspaceIcon = memo(function BackspaceIcon({
  size = 38,
  color = '#111827',
  testID,
}: IconProps) {
  // The cross is centred at (21.5, 19), level with the tag's tip at y = 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38" testID={testID}>
      <Path
        d="M13 9h18a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H13L4 19z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M17 14.5l9 9M26 14.5l-9 9" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
