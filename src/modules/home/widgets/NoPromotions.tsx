import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { FailBigPicture } from '@assets/icons/FailBigPicture';
import { NoPromotionsPicture } from '@assets/icons/HomeIcons';

/** In place of the main block after a failed promotion or KPI load. */
export const NoPromotionsError = memo(function NoPromotionsError({
  error,
}: {
  readonly error: unknown;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View style={styles.box} testID="no-promotions-error">
      <FailBigPicture size={120} />
      <Text style={[typography.text16, styles.line, { color: colors.text.primary }]}>
        {ErrorEx.errorMessage(error)}
      </Text>
      <Text style={[typography.text14, styles.line, { color: colors.text.secondary }]}>
        {texts.text(Dictionary.textCheckConnectionAndTryAgain)}
      </Text>
    </View>
  );
});

/** In place of the promotion list when the user has none. */
export const NoPromotionsNoError = memo(function NoPromotionsNoError() {
  const texts = useTexts();
  return (
    <View style={styles.box} testID="no-promotions">
      <NoPromotionsPicture size={120} />
      <Text style={[typography.text16, styles.line, { color: themes.value.colors.text.primary }]}>
        {texts.text(Dictionary.titleYouHaveNoPromotions)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  line: { marginTop: 12, textAlign: 'center' },
});
