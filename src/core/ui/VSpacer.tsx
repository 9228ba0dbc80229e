import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface VSpacerProps {
  readonly height: number;
  /** A CSS colour ("#RRGGBBAA"). */
  readonly color?: string;
  readonly margin?: ViewStyle['margin'];
}

/** A vertical gap of [height], 1 wide. */
export const VSpacer = memo(function VSpacer({ height, color, margin }: VSpacerProps) {
  return <View testID="v-spacer" style={{ height, width: 1, backgroundColor: color, margin }} />;
});
