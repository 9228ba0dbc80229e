import { View } from 'react-native';

export interface HSpacerProps {
  readonly width: number;
  /** A CSS colour ("#RRGGBBAA"). */
  readonly color?: string;
}

/** A horizontal gap of [width], 1 high. */
export function HSpacer({ width, color }: HSpacerProps) {
  return <View testID="h-spacer" style={{ width, height: 1, backgroundColor: color }} />;
}
