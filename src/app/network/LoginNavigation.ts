import { logMessage } from '@/logging/logMessage';

/** Replaces the navigation stack by "/login" (unless it is shown), passing the error text. */
export type MoveToLogin = (errorMessage?: string) => void | Promise<void>;

let target: MoveToLogin | undefined;

/**
 * The navigation the data layer needs: to the login screen. The routing layer installs its
 * `AppRouting.moveToLogin` here at start-up; until then the request is only logged.
 */
export const LoginNavigation = {
  install(moveToLogin: MoveToLogin): void {
    target = moveToLogin;
  },

  moveToLogin(errorMessage?: string): Promise<void> {
    if (!target) {
      logMessage('moveToLogin requested before the router is ready', {
        level: 'warning',
        tag: 'Routing',
      });
      return Promise.resolve();
    }
    return Promise.resolve(target(errorMessage));
  },
};
