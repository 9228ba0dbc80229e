import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { AuthController } from '@/controllers/AuthController';
import type { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import type { ValueNotifier } from '@/core/ValueNotifier';

/**
 * Signs out: the user becomes the guest and the stored sign-in is cleared, and only then the
 * sign-in screen replaces the stack, so the next start cannot find half a sign-in.
 */
export async function signOut(user: UserController, auth: AuthController): Promise<void> {
  await user.logout();
  await auth.logout();
}

/**
 * Deletes the account at the backend, then signs out. A failure stops the steps after it and
 * shows its text; the progress is idle again at the end either way. One deletion at a time.
 * Gives whether the account is gone.
 */
export async function deleteAccount(
  progress: ValueNotifier<Loadable<void>>,
  user: UserController,
  auth: AuthController,
): Promise<boolean> {
  if (progress.value.isLoading) return false;
  progress.value = Loadable.loading<void>();
  try {
    await user.deleteAccount();
    await signOut(user, auth);
    return true;
  } catch (error) {
    AppSnackbars.showErrorSnackbar(ErrorEx.errorMessage(error));
    return false;
  } finally {
    progress.value = Loadable.idle<void>();
  }
}
