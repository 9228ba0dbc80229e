/*
 * Shows the lock as a controlled view: the digits and status come in as props, and key presses go
 * out through callbacks. No digit is stored or checked here, so the dots and the error line change
 * only when the parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch, successSwatch } from '@/app/uikit/ColorSwatch';
import { VSpacer } from '@/core/ui/VSpacer';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { OtpKeyboard } from '@/shared/widgets/otp/OtpKeyboard';
import { PinDots, type PinDotTheme } from '@/shared/widgets/PinDots';

import type { ConfigAuthStatus } from '../ConfigState';

/**
 * The parent owns the entered code; this component only reports keys.
 */
export interface ConfigAuthProps {
  /**
   * The accessibility label gets only the length of the pin, for example "2 inputCode" after two
   * digits, while PinDots receives the digits themselves.
   */
  readonly pin: string;
  readonly status: ConfigAuthStatus;
  readonly onPinTapped: (digit: string) => void;
  readonly onBackspaceTapped: () => void;
  readonly onBackspaceLongTapped: () => void;
}

/** The message under the dots after four digits that are not the access code. */
export const wrongConfigCodeText = 'Неверный пин-код';

/**
 * Called during render, so the dots take their colours from the theme current at that time.
 */
function dotTheme(): PinDotTheme {
  const scheme = themes.value.themeData.colorScheme;
  return {
    filled: scheme.primary,
    empty: scheme.secondary,
    success: successSwatch.value,
    error: errorSwatch.value,
  };
}

/** The lock in front of the developer settings: the dots, the error line and the keypad. */
export function ConfigAuth({
  pin,
  status,
  onPinTapped,
  onBackspaceTapped,
  onBackspaceLongTapped,
}: ConfigAuthProps) {
  const { text } = useTexts();
  const colors = themes.value.colors;
  const errorColor = errorSwatch.value;
  // Only verifiedCode marks the dots valid, and only errorCode fills the message line.
  // ConfigScreen removes this view on successfulAuth, so that status needs no branch.
  return (
    <View style={styles.column} testID="config-auth">
      <View style={styles.top}>
        <Text style={[typography.text16, styles.title, { color: colors.text.primary }]}>
          {text(Dictionary.textEnterPin)}
        </Text>
        <VSpacer height={30} />
        <View testID="config-auth-dots" accessibilityLabel={`${pin.length} ${status}`}>
          <PinDots pin={pin} isValid={status === 'verifiedCode'} theme={dotTheme()} />
        </View>
        <VSpacer height={30} />
        <Text
          testID="config-auth-error"
          style={[typography.text14, styles.title, { color: errorColor }]}
        >
          {status === 'errorCode' ? wrongConfigCodeText : ''}
        </Text>
      </View>
      <View style={styles.keyboard}>
        <OtpKeyboard
          onKey={onPinTapped}
          onBackspace={onBackspaceTapped}
          onBackspaceLongPress={onBackspaceLongTapped}
        />
      </View>
      <VSpacer height={30} />
    </View>
  );
}

/**
 * The keypad has a fixed height of 320, and the upper part takes whatever remains, centring the
 * dots in it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  top: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '500' },
  keyboard: { height: 320, paddingHorizontal: 24 },
});
