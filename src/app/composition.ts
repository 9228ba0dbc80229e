import { installBackgroundHandlers } from '@/app/di/backgroundHandlers';
import { LoginNavigation } from '@/app/network/LoginNavigation';
import { AppRouting } from '@/app/routing/AppRouting';
import { AppbarBack } from '@/shared/widgets/AppbarBack';

/**
 * Installs the top of the house into the floors below, which never import it: the data
 * layer's sign-in reset and the top bars' default back go to the router, and the push SDK's
 * background entry points set up both stages in a fresh worker. The page table and the
 * scopes are read by the root view and the splash; the link and push routing are handed in
 * by the second set-up stage.
 */
export function installComposition(): void {
  LoginNavigation.install(AppRouting.moveToLogin);
  AppbarBack.install(() => AppRouting.back());
  installBackgroundHandlers();
}
