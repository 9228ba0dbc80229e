/*
 * Shows a load error as centred text above a reload button, and leaves the reloading to its
 * caller. SavedPayeeScreen puts it in place of the payee box while the saved list holds an error,
 * and a retry there adds the bloc's refresh event.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

/** In place of the payee when its saved list could not be read: the error and a retry. */
export function SavedPayeesError({
  testID,
  error,
  onRetry,
}: {
  /** "saved-accounts" gives "saved-accounts-error" and "saved-accounts-retry". */
  readonly testID: string;
  /**
   * Unknown because a caught value can be of any type; ErrorEx turns it into the text shown.
   */
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const texts = useTexts();
  const errorColor = themes.value.colors.special.error.value;
  return (
    <View testID={`${testID}-error`} style={styles.box}>
      <Text style={[typography.text14, styles.centre, { color: errorColor }]}>
        {ErrorEx.errorMessage(error)}
      </Text>
      <AppButton
        testID={`${testID}-retry`}
        style={themes.value.styles.buttonSecondary}
        label={texts.text(Dictionary.actionUpdate)}
        onTap={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch' },
  centre: { textAlign: 'center', marginBottom: 8 },
});
