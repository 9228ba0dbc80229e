import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface FatalErrorViewProps {
  /** Starts again; without it the view asks for a restart of the app. */
  readonly onRetry?: () => void;
  /** The retry button's text (the built-in Russian one without it). */
  readonly retryLabel?: string;
}

/** The start-up error view: a fixed text (the translations may not be there yet). */
export function FatalErrorView({ onRetry, retryLabel }: FatalErrorViewProps = {}) {
  return (
    <View style={[styles.fill, styles.center]} testID="fatal-error">
      <Text style={styles.title}>Не удалось запустить приложение</Text>
      <Text style={styles.text}>
        {onRetry
          ? 'Проверьте подключение и попробуйте снова. Если ошибка повторится, обновите приложение.'
          : 'Перезапустите приложение. Если ошибка повторится, обновите его.'}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="fatal-error-retry"
        >
          <Text style={styles.retryText}>{retryLabel ?? 'Попробовать снова'}</Text>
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
