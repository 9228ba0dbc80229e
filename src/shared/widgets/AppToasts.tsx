import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { ValueNotifier, useValueListenable } from '@/core/ValueNotifier';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const toastDurationMs = 2000;
const fadeMs = 250;

const current = new ValueNotifier<ToastEntry | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function hide(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current.value = null;
}

function ToastCard({ entry }: { readonly entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  const bodyMedium = themes.value.styles.textTheme.bodyMedium;
  return (
    // The dark neutral of the text colour on the light screens, and a light outline against
    // the dark buttons and bars it may cover.
    <Animated.View
      style={[
        styles.card,
        {
          opacity,
          backgroundColor: themes.value.colors.text.primary,
          borderColor: themes.value.colors.special.line,
        },
      ]}
      testID="toast"
    >
      <Text style={[bodyMedium, { color: themes.value.colors.text.onPrimary }]}>{entry.text}</Text>
    </Animated.View>
  );
}

/** Draws the toast of `AppToasts` at the bottom centre, over the app. */
export function AppToastHost() {
  const entry = useValueListenable(current);
  return (
    <View pointerEvents="none" style={styles.host}>
      {entry ? <ToastCard key={entry.id} entry={entry} /> : null}
    </View>
  );
}

export const AppToasts = {
  /** The toast on screen, or null. */
  current: current as Pick<
    ValueNotifier<ToastEntry | null>,
    'value' | 'addListener' | 'removeListener'
  >,

  /** Wraps the whole application so that toasts can be shown from anywhere. */
  toastRoot(app: ReactNode): ReactNode {
    return (
      <View style={styles.root}>
        {app}
        <AppToastHost />
      </View>
    );
  },

  /** Shows [text] for 2 s; a toast already shown is dismissed first. */
  showToast(text: string): void {
    hide();
    const entry: ToastEntry = { id: nextId++, text, durationMs: toastDurationMs };
    current.value = entry;
    hideTimer = setTimeout(() => {
      if (current.value?.id === entry.id) hide();
    }, entry.durationMs);
  },

  dismiss: hide,
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  host: { position: 'absolute', left: 0, right: 0, bottom: 52 + 30, alignItems: 'center' },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    elevation: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
  },
});
