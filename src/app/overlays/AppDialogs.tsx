import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { Overlays, type CloseOverlay } from './Overlays';

/** One button of an alert dialog; [value] is what the dialog closes with when it is chosen. */
export interface DialogAction<T> {
  readonly label: string;
  readonly value: T;
  /** Drawn in bold, as the suggested choice. */
  readonly isDefault?: boolean;
  readonly testID?: string;
}

export interface AlertDialogOptions<T> {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly DialogAction<T>[];
  /** Whether the system back closes it without a choice; true by default. */
  readonly dismissible?: boolean;
  readonly testID?: string;
}

interface AlertDialogProps<T> extends AlertDialogOptions<T> {
  readonly close: CloseOverlay<T>;
}

/** An iOS-style alert: a centred rounded box, title and text, the actions in a row below. */
function AlertDialog<T>({ title, content, actions, close, testID }: AlertDialogProps<T>) {
  const colors = themes.value.colors;
  // Read outside the inline styles: a `.value` there reads as an animated value to the build.
  const actionColor = colors.accent.primary.value;
  const firstAction = useRef<View>(null);

  // Keyboard users land on the first action, so Enter answers the dialog at once.
  useEffect(() => {
    (firstAction.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  const stacked = actions.length > 2;
  return (
    <View style={styles.backdrop} testID={testID ?? 'alert-dialog'}>
      <View style={styles.box} accessibilityRole="alert" testID="alert-dialog-box">
        <View style={styles.texts}>
          {title !== '' ? (
            <Text
              style={[
                TextStyleExt.bold(typography.text16),
                styles.center,
                { color: colors.text.primary },
              ]}
              testID="alert-dialog-title"
            >
              {title}
            </Text>
          ) : null}
          {content !== '' ? (
            <Text
              style={[typography.text14, styles.center, { color: colors.text.primary }]}
              testID="alert-dialog-content"
            >
              {content}
            </Text>
          ) : null}
        </View>
        <View style={[styles.actions, stacked && styles.actionsStacked]}>
          {actions.map((action, index) => (
            <Pressable
              key={action.label}
              ref={index === 0 ? firstAction : undefined}
              accessibilityRole="button"
              testID={action.testID ?? `alert-dialog-action-${index}`}
              onPress={() => close(action.value)}
              style={({ pressed }) => [
                styles.action,
                !stacked && index > 0 && styles.actionDivider,
                stacked && index > 0 && styles.actionDividerTop,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  action.isDefault ? TextStyleExt.bold(typography.text16) : typography.text16,
                  styles.center,
                  { color: actionColor },
                ]}
              >
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Dialogs of the app, drawn by the root view's overlay host (the browser has no native
 * alert). Each gives a promise of the chosen action's value, or undefined when the dialog
 * was dismissed without a choice.
 */
export const AppDialogs = {
  showAlert<T>(options: AlertDialogOptions<T>): Promise<T | undefined> {
    const handle = Overlays.show<T>({
      kind: 'dialog',
      dismissible: options.dismissible ?? true,
      label: options.title !== '' ? options.title : options.content,
      render: (close) => <AlertDialog {...options} close={close} />,
    });
    return handle.closed;
  },

  /** A titled message with one "OK" action, named in the user's language. */
  async showMessage(title: string, content: string, { testID }: { testID?: string } = {}) {
    await AppDialogs.showAlert<true>({
      title,
      content,
      actions: [
        {
          label: TranslatedDictionaryExt.text(Dictionary.ok),
          value: true,
          isDefault: true,
          testID: 'alert-dialog-ok',
        },
      ],
      testID,
    });
  },
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: 270,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: 'rgba(249,249,249,0.98)',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17, gap: 4 },
  center: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.29)',
  },
  actionsStacked: { flexDirection: 'column' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8 },
  actionDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: 'rgba(60,60,67,0.29)',
  },
  actionDividerTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.29)',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
});
