import { DiScope } from '@/di/DiScope';
import { resetCountriesForTests } from '@/models/Countries';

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

  /** Forgets the loaded country list. */
  countries(): void {
    resetCountriesForTests();
  },
};
