import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteParams } from './RouteParameters';

/** The stack's screens are the route paths; every route carries text parameters. */
export type AppParamList = Record<string, RouteParams | undefined>;

/** The one navigation container of the app; `AppRouting` drives it. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** One route of the stack as the operations and observers see it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: RouteParams;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes of a navigation state, bottom first. */
export function stackRoutesOf(state: AnyState | undefined): StackRoute[] {
  return (state?.routes ?? []).map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: route.name,
    params: route.params as RouteParams | undefined,
  }));
}

/** The current stack, bottom first; empty before the container is ready. */
export function currentStack(): StackRoute[] {
  return navigationRef.isReady() ? stackRoutesOf(navigationRef.getRootState()) : [];
}

export function currentRoute(): StackRoute | undefined {
  const stack = currentStack();
  return stack[stack.length - 1];
}

export function currentRouteParams(): RouteParams {
  return currentRoute()?.params ?? {};
}

/** The stack operations `AppRouting` is built on. */
export const appNavigator = {
  get isReady(): boolean {
    return navigationRef.isReady();
  },

  canPop(): boolean {
    return currentStack().length > 1;
  },

  pop(count = 1): void {
    navigationRef.dispatch(StackActions.pop(count));
  },

  /** Pushes [name] and gives the new route's key (undefined when nothing was pushed). */
  push(name: string, params: RouteParams = {}): string | undefined {
    const before = currentRoute()?.key;
    navigationRef.dispatch(StackActions.push(name, params));
    const after = currentRoute();
    return after && after.key !== before && after.name === name ? after.key : undefined;
  },

  /** Removes every route and shows [name] alone. */
  resetTo(name: string, params: RouteParams = {}): void {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};
