import { Logging } from '@/logging/Logging';

/** Replaces the navigation stack by "/login" (unless it is shown), passing the error text. */
export type MoveToLogin = (errorMessage?: string) => void | Promise<void>;

const log = new Logging('LoginNavigation');

let target: MoveToLogin | undefined;

/**
 * The navigation the data layer needs: to the login screen. The composition installs
 * `AppRouting.moveToLogin` at start (a test, or another shell, may install its own); before
 * that a request is only logged.
 */
export const LoginNavigation = {
  install(moveToLogin: MoveToLogin): void {
    target = moveToLogin;
  },

  moveToLogin(errorMessage?: string): Promise<void> {
    if (!target) {
      log.warn('sign-in reset before the router was installed');
      return Promise.resolve();
    }
    return Promise.resolve(target(errorMessage));
  },
};
