import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { AppRouting } from '@/app/routing/AppRouting';

/**
 * When the system back (the gesture, the hardware key) pops this screen, one more back step
 * follows in the next turn of the event loop: it closes a shown snackbar, else pops the route
 * below when one can be popped. Leaving by the screen's own arrow or a stack replacement adds
 * nothing. Listens as the PIN screens' closing rules do, on the screen's removal.
 */
export function useBackOnceMoreAfterSystemPop(): void {
  // Outside a navigator (a screen drawn on its own) there is nothing to listen to.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // The system back arrives as GO_BACK; the app's own back steps pop.
        if (event.data.action.type !== 'GO_BACK') return;
        setTimeout(() => AppRouting.back(), 0);
      }),
    [navigation],
  );
}
