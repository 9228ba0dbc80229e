import { memo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import type { CssColor } from '@/app/uikit/argb';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';

export interface TextLinkButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /** The label's colour; the primary colour by default, the secondary text colour when disabled. */
  readonly color?: CssColor;
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

/** A flat text button: a label with a tap area of at least 48 high. */
export const TextLinkButton = memo(function TextLinkButton({
  label,
  onPress,
  disabled = false,
  color,
  textStyle = typography.text14,
  testID,
}: TextLinkButtonProps) {
  const colors = themes.value.colors;
  const shown = disabled ? colors.text.secondary : (color ?? colors.accent.primary.value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[textStyle, { color: shown }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
});
