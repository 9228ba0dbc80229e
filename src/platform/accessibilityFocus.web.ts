import type { View } from 'react-native';

/** What held the focus before an overlay took it: the browser's focused element. */
export type FocusTarget = { readonly focus?: () => void };

const asElement = (view: View | null): HTMLElement | null =>
  view instanceof HTMLElement ? view : null;

/**
 * The focus of assistive technology and the keyboard, as the overlay host moves it: into an
 * overlay when it opens and back to what had it when the overlay closes.
 */
export const accessibilityFocus = {
  /** The focused element, when one other than the page itself has the focus. */
  current(): FocusTarget | undefined {
    if (typeof document === 'undefined') return undefined;
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : undefined;
  },

  /** Gives the focus back to [target] when it is still in the page and not made inert. */
  restore(target: FocusTarget): void {
    if (!(target instanceof HTMLElement) || !target.isConnected) return;
    if (target.closest('[inert]')) return;
    target.focus({ preventScroll: true });
  },

  /** Focuses [view] (which takes the focus by script) unless the focus is inside it already. */
  moveInto(view: View | null): void {
    const element = asElement(view);
    if (!element || element.contains(document.activeElement)) return;
    element.focus({ preventScroll: true });
  },

  /** Keeps the keyboard and the pointer out of [view] and what it holds. */
  setInert(view: View | null, inert: boolean): void {
    const element = asElement(view);
    if (element) element.inert = inert;
  },
};
