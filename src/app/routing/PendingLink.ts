let held: string | undefined;

/**
 * An in-app link that arrived before sign-in and the local unlock (a notification tapped on
 * the sign-in screen, an address loaded in the browser). The main shell takes it once it is
 * shown (`AppRouting.openPendingLink`); a newer link replaces an older one.
 */
export const PendingLink = {
  hold(link: string): void {
    held = link;
  },

  get value(): string | undefined {
    return held;
  },

  /** The held link, once. */
  take(): string | undefined {
    const link = held;
    held = undefined;
    return link;
  },

  clear(): void {
    held = undefined;
  },
};
