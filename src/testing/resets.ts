import { OverlayKindValues, Overlays } from '@/app/overlays/Overlays';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { resetCountriesForTests } from '@/models/Countries';
import { AppToasts } from '@/shared/widgets/AppToasts';

/**
 * Test-only resets of the runtime's process-wide state, in one place. Each forgets what an
 * earlier test left behind; a suite calls the ones its code touches (in `beforeEach`, or
 * through `renderScreen()`, which starts every screen in a fresh root scope).
 *
 * The first set-up stage, the session's unlock and the link subscription have their own
 * forgetting (`AppScope.resetForTests`, `AppSession.resetForTests`,
 * `DeeplinkService.resetForTests`): they load the app's composition, which a light test
 * should not pull in, so they are called where they are needed.
 */
export const resets = {
  /** A fresh, empty root scope. */
  rootScope(): DiScope {
    DiScope.resetRootForTests();
    return DiScope.root;
  },

  /** Closes every dialog, sheet, toast and snackbar an earlier test left open. */
  overlays(): void {
    for (const kind of OverlayKindValues) Overlays.dismissAll(kind);
    AppSnackbars.hideCurrent();
    AppToasts.dismiss();
  },

  /** Forgets the loaded country list. */
  countries(): void {
    resetCountriesForTests();
  },
};
