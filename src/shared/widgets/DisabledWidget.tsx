import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface DisabledWidgetProps {
  readonly disabled: boolean;
  readonly children: ReactNode;
}

/**
 * The child in grey scale when disabled (luminance 0.2126 R + 0.7152 G + 0.0722 B, the
 * grayscale filter's weights); taps still reach it.
 */
export function DisabledWidget({ disabled, children }: DisabledWidgetProps) {
  if (!disabled) return <>{children}</>;
  return (
    <View testID="disabled-widget" style={{ filter: [{ grayscale: 1 }] }}>
      {children}
    </View>
  );
}
