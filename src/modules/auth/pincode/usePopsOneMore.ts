import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { currentStack } from '@/app/routing/appNavigator';

interface RemoveAction {
  readonly type: string;
  readonly payload?: { readonly count?: number };
}

const isSinglePop = (action: RemoveAction) =>
  action.type === 'GO_BACK' || (action.type === 'POP' && (action.payload?.count ?? 1) === 1);

/**
 * Whenever this screen is popped, the route below it goes too, in the same step, so that
 * the opener's wait completes only after both are gone. A replacement of the whole stack
 * pops nothing more; with nothing below the opener only this screen goes.
 */
export function usePopsOneMore(): void {
  const navigation = useNavigation();
  const route = useRoute();
  const extended = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action as RemoveAction;
        if (extended.current || !isSinglePop(action)) return;
        const stack = currentStack();
        const index = stack.findIndex((r) => r.key === route.key);
        if (index !== stack.length - 1 || index < 2) return;
        extended.current = true;
        event.preventDefault();
        navigation.dispatch(StackActions.pop(2));
      }),
    [navigation, route.key],
  );
}
