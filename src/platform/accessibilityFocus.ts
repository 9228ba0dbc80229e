import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** What held the focus before an overlay took it: the browser's focused element. */
export type FocusTarget = { readonly focus?: () => void };

/**
 * The focus of assistive technology and the keyboard, as the overlay host moves it: into an
 * overlay when it opens and back to what had it when the overlay closes.
 */
export const accessibilityFocus = {
  /** What has the focus now; Android does not tell, so nothing there. */
  current(): FocusTarget | undefined {
    return undefined;
  },

  /** Gives the focus back to [target] when it is still shown and not hidden. */
  restore(_target: FocusTarget): void {},

  /** Moves the screen reader's focus to [view] unless the focus is inside it already. */
  moveInto(view: View | null): void {
    const handle = view ? findNodeHandle(view) : null;
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  },

  /** Keeps the keyboard out of [view] (the browser's `inert`); Android hides it by props alone. */
  setInert(_view: View | null, _inert: boolean): void {},
};
