import { AppRouting } from '@/app/routing/AppRouting';

/** Replaces the navigation stack by "/login" (unless it is shown), passing the error text. */
export type MoveToLogin = (errorMessage?: string) => void | Promise<void>;

let target: MoveToLogin = (errorMessage) => AppRouting.moveToLogin(errorMessage);

/**
 * The navigation the data layer needs: to the login screen through `AppRouting.moveToLogin`.
 * A test (or another shell) may install its own.
 */
export const LoginNavigation = {
  install(moveToLogin: MoveToLogin): void {
    target = moveToLogin;
  },

  moveToLogin(errorMessage?: string): Promise<void> {
    return Promise.resolve(target(errorMessage));
  },
};
