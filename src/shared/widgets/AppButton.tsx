import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { ButtonStyleExt, type ButtonStyle } from '@/app/uikit/ButtonStyle';
import { shadowStyle } from '@/app/uikit/shadows';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';

interface ElevatedButtonProps {
  readonly style: ButtonStyle;
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
  readonly busy?: boolean;
}

/** An always-enabled raised button drawn in [style]. */
export function ElevatedButton({ style, onPress, children, testID, busy }: ElevatedButtonProps) {
  const resolved = ButtonStyleExt.resolve(style, false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      android_ripple={{ color: style.overlay }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: resolved.background,
          borderRadius: style.borderRadius,
          minWidth: style.minWidth,
          minHeight: style.minHeight,
          paddingHorizontal: style.paddingHorizontal,
          paddingVertical: style.paddingVertical,
          elevation: resolved.elevation,
        },
        resolved.elevation > 0 &&
          shadowStyle({
            color: '#00000033',
            offsetX: 0,
            offsetY: resolved.elevation / 2,
            blurRadius: resolved.elevation,
          }),
        pressed && { opacity: 0.85 },
      ]}
    >
      {children}
    </Pressable>
  );
}

export interface AppButtonProps {
  readonly label: string;
  /** Shown beside the indicator while loading; the loading text when absent, nothing when "". */
  readonly loadingLabel?: string;
  readonly onTap?: () => void;
  readonly style?: ButtonStyle;
  readonly isLoading?: boolean;
  readonly testID?: string;
}

/**
 * The app's main button: its label, or an indicator with the loading label while loading.
 * A loading button ignores taps, so an action (a payout, a join) cannot be sent twice.
 */
export const AppButton = memo(function AppButton({
  label,
  loadingLabel,
  onTap,
  style = themes.value.styles.buttonPrimary,
  isLoading = false,
  testID,
}: AppButtonProps) {
  // Memoised: the loading text follows the language by itself.
  useTranslationVersion();
  const { foreground } = ButtonStyleExt.resolve(style, false);
  const textStyle = [style.textStyle, { color: foreground }];
  const loadingText = loadingLabel ?? TranslatedDictionaryExt.text('textLoading');
  return (
    <ElevatedButton
      style={style}
      testID={testID}
      busy={isLoading}
      onPress={() => {
        if (!isLoading) onTap?.();
      }}
    >
      {isLoading ? (
        <View style={styles.loadingRow}>
          <ActivityIndicator
            accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
            testID="button-indicator"
            color={foreground}
          />
          {loadingText !== '' ? <Text style={[textStyle, styles.gap]}>{loadingText}</Text> : null}
        </View>
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </ElevatedButton>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 12 },
});
