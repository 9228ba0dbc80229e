import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

export interface LoadFailedViewProps {
  readonly onRetry: () => void;
  /** The retry button's text; "Попробовать снова" unless given. */
  readonly retryLabel?: Dictionary;
  readonly testID: string;
  readonly retryTestID: string;
}

/** Something that could not be loaded: the default error, a hint to check the connection and a retry. */
export function LoadFailedView({
  onRetry,
  retryLabel = Dictionary.textTryAgain,
  testID,
  retryTestID,
}: LoadFailedViewProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View style={[styles.frame, { backgroundColor: colors.background.primary }]} testID={testID}>
      <Text
        style={[TextStyleExt.bold(typography.text16), styles.text, { color: colors.text.primary }]}
      >
        {texts.text(Dictionary.errorDefaultText)}
      </Text>
      <Text style={[typography.text14, styles.text, styles.hint, { color: colors.text.secondary }]}>
        {texts.text(Dictionary.textCheckConnectionAndTryAgain)}
      </Text>
      <View style={styles.retry}>
        <AppButton testID={retryTestID} label={texts.text(retryLabel)} onTap={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64 },
  text: { textAlign: 'center' },
  hint: { marginTop: 8 },
  retry: { marginTop: 24, alignSelf: 'stretch' },
});
