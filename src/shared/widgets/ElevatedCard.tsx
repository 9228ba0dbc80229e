import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { largeShadow, shadowStyle } from '@/app/uikit/shadows';

export interface ElevatedCardProps {
  readonly children: ReactNode;
  /** Inner spacing; 16 on every side when absent. */
  readonly padding?: ViewStyle['padding'];
  readonly style?: ViewStyle;
}

/** A white card with rounded corners and the large shadow. */
export function ElevatedCard({ children, padding = 16, style }: ElevatedCardProps) {
  return (
    <View
      testID="elevated-card"
      style={[
        { backgroundColor: '#FFFFFFFF', borderRadius: 12, padding },
        shadowStyle(largeShadow()),
        style,
      ]}
    >
      {children}
    </View>
  );
}
