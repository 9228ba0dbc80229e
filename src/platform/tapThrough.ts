import { useMemo, type Ref } from 'react';
import type { GestureResponderEvent, View, ViewProps } from 'react-native';

/** What a screen's root view takes to drop the touches [ignores] names. */
export type TapThroughProps = Pick<ViewProps, 'onStartShouldSetResponderCapture'> & {
  readonly ref?: Ref<View>;
};

/**
 * Drops touches on a view: [ignores] is asked at the start of every touch inside it (with the
 * touch's page position, and whether a finger made it); a touch it names becomes the view's own and reaches no control.
 */
export function useTapThrough(
  ignores: (x: number, y: number, finger: boolean) => boolean,
): TapThroughProps {
  return useMemo(
    () => ({
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) =>
        ignores(event.nativeEvent.pageX, event.nativeEvent.pageY, true),
    }),
    [ignores],
  );
}
