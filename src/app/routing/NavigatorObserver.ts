import type { StackRoute } from './appNavigator';

/** Told of every change of the navigation stack. */
export interface NavigatorObserver {
  didPush(route: StackRoute, previous: StackRoute | undefined): void;
  /** [result] is the value the route was popped with (undefined when none). */
  didPop(route: StackRoute, previous: StackRoute | undefined, result: unknown): void;
  didReplace(route: StackRoute, old: StackRoute): void;
  didRemove(route: StackRoute, previous: StackRoute | undefined): void;
}
