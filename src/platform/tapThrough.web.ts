import { useEffect, useRef, type Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** What a screen's root view takes to drop the touches [ignores] names. */
export type TapThroughProps = Pick<ViewProps, 'onStartShouldSetResponderCapture'> & {
  readonly ref?: Ref<View>;
};

/**
 * Drops touches on a view: [ignores] is asked at the start of every press inside it (with its
 * page position, and whether a finger or pen rather than the mouse made it). A browser control
 * acts on the click that ends the press, so the press it names is stopped on its way down and
 * its click never arrives.
 */
export function useTapThrough(
  ignores: (x: number, y: number, finger: boolean) => boolean,
): TapThroughProps {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let dropping = false;
    const onPressStart = (event: PointerEvent) => {
      dropping = ignores(event.pageX, event.pageY, event.pointerType !== 'mouse');
      if (dropping) event.stopPropagation();
    };
    // A dropped press that ends in no click (a scroll, say) drops nothing after it.
    const onPressCancel = () => {
      dropping = false;
    };
    const onClick = (event: MouseEvent) => {
      // A click with no press before it (Enter or Space on a focused control) is the user's.
      const ofDroppedPress = dropping && event.detail !== 0;
      dropping = false;
      if (!ofDroppedPress) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPressStart, true);
    node.addEventListener('pointercancel', onPressCancel, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPressStart, true);
      node.removeEventListener('pointercancel', onPressCancel, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [ignores]);
  return { ref };
}
