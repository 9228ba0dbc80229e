import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** On the web a tap on a field reaches this view too; it must not take the field's focus. */
function isOnTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.nativeEvent.target as unknown as {
    tagName?: string;
    isContentEditable?: boolean;
  } | null;
  const tag = target?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

/** Removes the input focus (and closes the keyboard) on a tap that no control inside takes. */
export function FocusClearer({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        if (!isOnTextField(event)) Keyboard.dismiss();
      }}
      testID="focus-clearer"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
