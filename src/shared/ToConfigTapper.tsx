import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** Shows its child with a tap handler that does nothing (the developer settings open only by route). */
export function ToConfigTapper({ children }: { children: ReactNode }) {
  return <Pressable onPress={() => undefined}>{children}</Pressable>;
}
