import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findTranslator } from '@/i18n/appTranslator';
import type { Dictionary } from '@/translations/Dictionary';
import { translationRu } from '@/translations/translationRu';

export interface FatalErrorViewProps {
  /** Starts again; without it the view asks for a restart of the app. */
  readonly onRetry?: () => void;
  /** The retry button's text (`actionStartAgain` without it). */
  readonly retryLabel?: string;
}

/**
 * A text of the view in the interface language. Start-up may fail before the translator is
 * set, so without one the built-in Russian table answers.
 */
function startupText(key: Dictionary): string {
  const translator = findTranslator();
  if (translator) return translator.translate(key);
  const text = translationRu.texts.get(key);
  return typeof text === 'string' ? text : '';
}

/** The start-up error view, usable before and after the translator is set up. */
export function FatalErrorView({ onRetry, retryLabel }: FatalErrorViewProps = {}) {
  return (
    <View style={[styles.fill, styles.center]} testID="fatal-error">
      <Text style={styles.title}>{startupText('titleStartupFailed')}</Text>
      <Text style={styles.text}>
        {startupText(onRetry ? 'descriptionStartupFailedRetry' : 'descriptionStartupFailedRestart')}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="fatal-error-retry"
        >
          <Text style={styles.retryText}>{retryLabel ?? startupText('actionStartAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: '#1B1B1F', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#5C5F66', textAlign: 'center' },
  retry: {
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: '#1B1B1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
