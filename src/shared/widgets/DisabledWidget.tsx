import type { ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

export interface DisabledWidgetProps {
  readonly disabled: boolean;
  readonly children: ReactNode;
}

/**
 * The grey-scale filter in the form each platform draws: the browser takes the CSS text (it
 * drops the list form, leaving `filter: none`), the native views the list of functions.
 */
export const greyscaleFilter: ViewStyle = Platform.select<ViewStyle>({
  web: { filter: 'grayscale(1)' },
  default: { filter: [{ grayscale: 1 }] },
});

/**
 * The child in grey scale when disabled (luminance 0.2126 R + 0.7152 G + 0.0722 B, the
 * grayscale filter's weights); taps still reach it.
 */
export function DisabledWidget({ disabled, children }: DisabledWidgetProps) {
  if (!disabled) return <>{children}</>;
  return (
    <View testID="disabled-widget" style={greyscaleFilter}>
      {children}
    </View>
  );
}
