import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { withOpacity } from '@/app/uikit/argb';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { ValueNotifier, useValueListenable } from '@/core/ValueNotifier';

/** `text`: the toast of `showToast`; `plain`: the toast root's own, with its defaults. */
export type ToastKind = 'text' | 'plain';

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  readonly durationMs: number;
}

export const toastDurationMs = 2000;
/** How long the toast root's plain toast stands. */
export const plainToastDurationMs = 3000;
const fadeMs = 250;

const current = new ValueNotifier<ToastEntry | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function hide(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current.value = null;
}

function show(kind: ToastKind, text: string, durationMs: number): void {
  hide();
  const entry: ToastEntry = { id: nextId++, kind, text, durationMs };
  current.value = entry;
  hideTimer = setTimeout(() => {
    if (current.value?.id === entry.id) hide();
  }, entry.durationMs);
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
  const colors = themes.value.colors;
  const plain = entry.kind === 'plain';
  const textStyle = plain
    ? [TextStyleExt.medium(typography.text16), styles.centred]
    : themes.value.styles.textTheme.bodyMedium;
  return (
    // The dark neutral of the text colour on the light screens, and a light outline against
    // the dark buttons and bars it may cover.
    <Animated.View
      style={[
        styles.card,
        {
          opacity,
          backgroundColor: plain ? withOpacity(colors.text.primary, 0.9) : colors.text.primary,
          borderColor: colors.special.line,
        },
      ]}
      testID="toast"
    >
      <Text style={[textStyle, { color: colors.text.onPrimary }]}>{entry.text}</Text>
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
    show('text', text, toastDurationMs);
  },

  /**
   * Shows [text] as the toast root's plain toast, with its defaults: 3 s, the text centred in
   * the medium 16 style; a toast already shown is dismissed first.
   */
  showPlainToast(text: string): void {
    show('plain', text, plainToastDurationMs);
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
  centred: { textAlign: 'center' },
});
