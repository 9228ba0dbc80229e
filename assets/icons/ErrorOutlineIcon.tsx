/*
 * Draws an outlined warning sign that is red unless the caller passes a colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@assets/icons/IconProps';

/** A circled "!". */
export function ErrorOutlineIcon({ size = 24, color = '#B71519', testID }: IconProps) {
  // The stem is stroked but the dot is filled, so both need the same colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.25} fill={color} />
    </Svg>
  );
}
