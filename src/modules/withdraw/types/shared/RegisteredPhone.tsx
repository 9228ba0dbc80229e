/*
 * Shows a phone number in a disabled field, with an optional centred note below it. It keeps no
 * state, and memo skips a new render while the phone and the flag stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { AppField } from '@/shared/widgets/fields/AppField';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

/** The user's registered phone in a field that takes no touches, and the note on it. */
export const RegisteredPhone = memo(function RegisteredPhone({
  phone,
  withNote,
}: {
  readonly phone: string;
  /**
   * False leaves out the note together with its top margin, so no gap remains.
   */
  readonly withNote: boolean;
}) {
  const texts = useTexts();
  const colors = themes.value.colors.text;
  // The wrapper stops touches before they reach the field, so a tap can't focus it or open the
  // keyboard.
  return (
    <View>
      <View pointerEvents="none">
        <AppField
          testID="withdraw-phone"
          initialValue={phone}
          absorbing
          enabled={false}
          style={{ ...typography.text16, fontWeight: '500', color: colors.secondary }}
        />
      </View>
      {withNote && (
        <Text
          testID="withdraw-phone-note"
          style={[typography.text14, styles.note, { color: colors.secondary }]}
        >
          {texts.text(Dictionary.withdrawOnlyAllowedOnRegistrationPhone)}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginTop: 8 },
});
