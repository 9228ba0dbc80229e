import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/**
 * Shows its child with a tap handler that does nothing (the developer settings open only by
 * route). It is no control for the keyboard or a screen reader: they read the child as text.
 */
export function ToConfigTapper({ children }: { children: ReactNode }) {
  return (
    <Pressable tabIndex={-1} accessible={false} onPress={() => undefined}>
      {children}
    </Pressable>
  );
}
