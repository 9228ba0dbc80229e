/*
 * Wraps any content in a pressable area that has no background until it is touched. The theme's
 * splash colour serves both as the Android ripple and as the pressed background, so platforms
 * without a ripple still show the touch. The clipping keeps both inside the rounded corners.
 */
import type { ReactNode } from 'react';
import { Pressable, type Insets, type ViewStyle } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';

export interface InkButtonProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly padding?: number | Insets;
  readonly borderRadius?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

function paddingStyle(padding: InkButtonProps['padding']): ViewStyle {
  // Checks for undefined and not for a falsy value, so an explicit 0 still sets a padding of 0.
  if (padding === undefined) return {};
  // Insets name their sides differently from a style, so they are mapped one by one. A missing
  // side stays undefined: { top: 8 } pads the top only.
  if (typeof padding === 'object') {
    return {
      paddingTop: padding.top,
      paddingBottom: padding.bottom,
      paddingLeft: padding.left,
      paddingRight: padding.right,
    };
  }
  return { padding };
}

/** A transparent tappable area clipped to its corners, with ink feedback and the system click. */
export function InkButton({
  children,
  onTap,
  padding,
  borderRadius,
  testID,
  accessibilityLabel,
}: InkButtonProps) {
  const splash = themes.value.themeData.splashColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: splash, borderless: false }}
      style={({ pressed }) => [
        { borderRadius, overflow: 'hidden' },
        paddingStyle(padding),
        pressed && { backgroundColor: splash },
      ]}
    >
      {children}
    </Pressable>
  );
}
