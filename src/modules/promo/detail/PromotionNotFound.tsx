import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppButton } from '@/shared/widgets/AppButton';
import { useTopBarClearance } from '@/shared/widgets/useTopBarClearance';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { BackChevronIcon } from '@assets/icons/BackChevronIcon';
import { FailBigPicture } from '@assets/icons/FailBigPicture';

/** A centred picture and text below the top inset, with a back button at the top left. */
function FailFrame({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID: string;
}) {
  const insets = useSafeAreaInsets();
  const texts = useTexts();
  const onBackLayout = useTopBarClearance();
  return (
    <View
      testID={testID}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.centre}>
        <FailBigPicture />
        <View style={{ height: 12 }} />
        {children}
      </View>
      <Pressable
        testID="promotion-back"
        accessibilityRole="button"
        accessibilityLabel={texts.text(Dictionary.actionGoBack)}
        onPress={() => AppRouting.back()}
        onLayout={onBackLayout}
        style={[styles.back, { top: insets.top }]}
      >
        <BackChevronIcon size={24} color={themes.value.colors.text.primary} />
      </Pressable>
    </View>
  );
}

/** No promotion to show: still loading, or none with the route's id. */
export function PromotionNotFound() {
  const texts = useTexts();
  return (
    <FailFrame testID="promotion-not-found">
      <Text style={[typography.text16, styles.text, { color: themes.value.colors.text.primary }]}>
        {texts.text(Dictionary.errorPromotionNotFound)}
      </Text>
    </FailFrame>
  );
}

/** The promotions could not be loaded: the failure's text and a retry. */
export function PromotionLoadError({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <FailFrame testID="promotion-load-error">
      <Text style={[typography.text16, styles.text, { color: colors.text.primary }]}>
        {ErrorEx.errorMessage(error)}
      </Text>
      <Text style={[typography.text14, styles.text, styles.hint, { color: colors.text.secondary }]}>
        {texts.text(Dictionary.textCheckConnectionAndTryAgain)}
      </Text>
      <View style={styles.retry}>
        <AppButton
          testID="promotion-retry"
          label={texts.text(Dictionary.textTryAgain)}
          onTap={onRetry}
        />
      </View>
    </FailFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, margin: 64, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  hint: { marginTop: 8 },
  retry: { marginTop: 24, alignSelf: 'stretch' },
  back: {
    position: 'absolute',
    left: 0,
    width: 48,
    height: 48,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
