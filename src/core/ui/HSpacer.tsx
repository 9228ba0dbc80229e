import { View } from 'react-native';

import type { CssColor } from '@/app/uikit/argb';

export interface HSpacerProps {
  readonly width: number;
  readonly color?: CssColor;
}

/** A horizontal gap of [width], 1 high. */
export function HSpacer({ width, color }: HSpacerProps) {
  return <View testID="h-spacer" style={{ width, height: 1, backgroundColor: color }} />;
}
