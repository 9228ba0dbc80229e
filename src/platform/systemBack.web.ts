import { browserAddress } from '@/platform/browserAddress';

/** A handler of the system back: true when it has used the press. */
export type SystemBackHandler = () => boolean;

/**
 * Marks the history entry the app keeps on top, so the browser's Back reaches the app. The
 * mark names this page load: after a reload, the entry an earlier load left below counts as
 * any other entry the Back arrives at.
 */
const guardKey = '__tamerinBack';
const pageLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

const handlers: SystemBackHandler[] = [];
let installed = false;

function isOwnEntry(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[guardKey] === pageLoad
  );
}

/** Puts the app's entry on top of the tab's history again (at the address shown). */
function arm(): void {
  // The page may be gone by the time a late check arms again (a test's window torn down).
  if (typeof window === 'undefined' || !window.history) return;
  const state: unknown = window.history.state;
  if (isOwnEntry(state)) return;
  const base = typeof state === 'object' && state !== null ? state : {};
  // The entry keeps the address of the route shown, not that of the entry the Back came to.
  const address = browserAddress.shownPath() ?? window.location.href;
  window.history.pushState({ ...base, [guardKey]: pageLoad }, '', address);
}

/** How long a Back that leaves the app may take before the app counts as staying. */
const leaveWaitMs = 500;
let leaving = false;

/** Nothing in the app used the back: leave it for the page before, as a phone leaves the app. */
function leave(): void {
  leaving = true;
  window.history.back();
  setTimeout(() => {
    // Still shown: the app is the tab's first page, and a page cannot close its tab. It stays
    // as it is, ready for the next Back.
    if (!leaving || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) {
      return;
    }
    leaving = false;
    arm();
  }, leaveWaitMs);
}

function onPopState(event: PopStateEvent): void {
  // Forward onto the app's own entry again: nothing to do.
  if (isOwnEntry(event.state)) return;
  if (leaving) {
    // On the way out: an entry of this page below the app's own is passed too.
    window.history.back();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) {
      arm();
      return;
    }
  }
  leave();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  // Back in the app from the page it was left for (the browser kept it): take the Back again.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leaving = false;
    arm();
  });
  arm();
}

/**
 * The browser's Back as the system back: the app keeps one history entry of its own on top,
 * and leaving it asks the handlers, last added first, as a phone's back button does. When
 * none uses it, the app is left for the page before it. (The app's routes add no entries
 * and the address never opens a route, so Forward has nothing to replay.)
 */
export const systemBack = {
  /** Whether the root view must hand the back to the navigator itself (only in the browser). */
  navigatorNeedsHandler: true,

  addListener(handler: SystemBackHandler): () => void {
    install();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};
