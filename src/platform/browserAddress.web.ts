// The address the page was loaded with, taken before the app shows its first route.
const loaded =
  typeof window === 'undefined' ? '' : `${window.location.pathname}${window.location.search}`;
let taken = false;
let shown: string | undefined;

// Addresses that name where a start lands anyway: a reload there opens nothing more (a held
// "/main" would return to the main shell once the user arrives, closing what was opened since).
const ignored = new Set(['', '/', '/index.html', '/splash', '/main']);

/**
 * The browser's address bar: it shows the current route's path (never its parameters,
 * which may carry confirmation tokens). A page load always starts at the splash; the loaded
 * address, when it names anything else, is handed over once as an in-app link.
 */
export const browserAddress = {
  takeInitialLink(): string | undefined {
    if (taken) return undefined;
    taken = true;
    const path = loaded.split('?')[0] ?? '';
    return ignored.has(path) ? undefined : loaded;
  },

  show(path: string): void {
    shown = path;
    if (typeof window === 'undefined' || window.location.pathname === path) return;
    window.history.replaceState(window.history.state, '', path);
  },

  /** The path last shown, if any. */
  shownPath(): string | undefined {
    return shown;
  },
};
