import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { TopBarClearance } from '@/core/ui/TopBarClearance';

const noSubscription = (): (() => void) => () => undefined;

/** Whether the screen that draws the caller is in front; true outside a navigator. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Makes a top bar's controls stay clear of the snackbars: give the returned handler to the
 * bar's `onLayout`. [offset] is how far the bar's parent sits below the top of the screen.
 */
export function useTopBarClearance(offset = 0): (event: LayoutChangeEvent) => void {
  const [owner] = useState(() => ({}));
  const [bottom, setBottom] = useState<number | null>(null);
  const inFront = useInFront();
  useEffect(() => {
    TopBarClearance.set(owner, inFront ? bottom : null);
  }, [owner, inFront, bottom]);
  useEffect(() => () => TopBarClearance.set(owner, null), [owner]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      setBottom(offset + y + height);
    },
    [offset],
  );
}
