/*
 * Shows a failure as a picture, a fixed title and a message. The title is the default error text,
 * and the message is either that same text or what ErrorEx makes of the given error. It holds no
 * state, so a new error prop is all it takes to change the message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { TransactionErrorIcon } from '@assets/icons/TransactionErrorIcon';

export type AppErrorWidgetSize = 'large';

export interface AppErrorWidgetProps {
  /**
   * Accepts any caught value, not only an Error.
   */
  readonly error?: unknown;
  readonly size?: AppErrorWidgetSize;
}

/** The error picture, the default error title and the error's text, a little above the middle. */
export function AppErrorWidget({ error }: AppErrorWidgetProps) {
  const defaultText = TranslatedDictionaryExt.text('errorDefaultText');
  // Only undefined and null count as "no error"; other falsy values such as 0 or "" still go
  // through ErrorEx.errorMessage.
  const message = error === undefined || error === null ? defaultText : ErrorEx.errorMessage(error);
  return (
    <View style={styles.frame} testID="app-error-widget">
      <View style={styles.column}>
        <View style={styles.picture}>
          <TransactionErrorIcon size={120} />
        </View>
        <Text style={[TextStyleExt.bold(typography.text16), styles.centred, styles.gapTitle]}>
          {defaultText}
        </Text>
        <Text
          style={[
            TextStyleExt.medium(typography.text14),
            styles.centred,
            { color: themes.value.colors.text.primary },
          ]}
          numberOfLines={255}
          ellipsizeMode="tail"
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column's bottom margin is what lifts it above the middle, by half of that margin. In a
 * parent 400 wide the frame is 280, 15% of that is 42, and the centred column sits 21 higher.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '70%', alignSelf: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', marginBottom: '15%' },
  picture: { opacity: 0.9, marginBottom: 12, maxWidth: '100%' },
  gapTitle: { marginBottom: 4 },
  centred: { textAlign: 'center' },
});
