import { appPages } from '@/app/routing/AppPages';
import type { AppRoutePath } from '@/app/routing/AppRouteParams';
import { preloadInIdle, type LazyModule } from '@/core/modules/LazyModule';
import { LoginScreen } from '@/modules/auth/login/LoginScreen';
import { LoginByPincode } from '@/modules/auth/pincode/LoginByPincode';

type IdleScheduler = (run: () => void) => unknown;

const idle: IdleScheduler = (run) =>
  (
    (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback ??
    ((r: () => void) => setTimeout(r, 0))
  )(run);

/**
 * Evaluates the modules of the screens a start leads to (sign-in, PIN sign-in) while the
 * splash waits on the network. Metro's inline requires evaluate a module where it is first
 * used; naming the screens here, in an idle moment, moves that work off the step from the
 * splash to the next screen. Without inline requires the modules ran at load and this does
 * nothing.
 */
export function warmStartPages(schedule: IdleScheduler = idle): void {
  schedule(() => {
    void [LoginScreen, LoginByPincode];
  });
}

/**
 * The split-off pages fetched in the background once a screen is shown and settled: from
 * the sign-in screens, the main shell (with its tabs) and the pages one tap from it, then
 * the sign-up road; from the main shell, the same (should the sign-in have been quicker).
 * Pages that share a module fetch it once.
 */
export const pagesWarmedAfter: Partial<Record<AppRoutePath, readonly AppRoutePath[]>> = {
  '/login': ['/main', '/registration'],
  '/loginbypin': ['/main'],
  '/setpincode': ['/main'],
  '/main': ['/main', '/promotion', '/wallet', '/profile'],
};

/** How long a screen is left alone before its next pages are fetched. */
export const warmDelayMs = 1000;

const warmed = new Set<string>();

/**
 * Called with each route shown: the first time a route of [pagesWarmedAfter] is shown, its
 * pages' modules are fetched one by one in idle moments, [warmDelayMs] after it appeared, so
 * the screen's own first frames and requests go first and the first tap on them does not
 * wait for the network.
 */
export function warmPagesAfter(
  shown: string,
  options: {
    readonly schedule?: IdleScheduler;
    readonly delay?: (run: () => void, ms: number) => unknown;
  } = {},
): void {
  const paths = pagesWarmedAfter[shown as AppRoutePath];
  if (!paths || warmed.has(shown)) return;
  warmed.add(shown);
  const { schedule = idle, delay = (run, ms) => setTimeout(run, ms) } = options;
  const byName = new Map(appPages().map((page) => [page.name, page.module]));
  const modules = paths
    .map((path) => byName.get(path))
    .filter((module): module is LazyModule<unknown> => module !== undefined);
  delay(() => void preloadInIdle([...new Set(modules)], schedule), warmDelayMs);
}

/** Forgets which routes have warmed their pages (tests). */
export function resetWarmedPages(): void {
  warmed.clear();
}
