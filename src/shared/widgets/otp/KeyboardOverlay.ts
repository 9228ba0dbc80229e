import type { ReactNode } from 'react';

import { ValueListenerExt } from '@/core/extensions/ValueListenerExt';
import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';

export interface OverlaySize {
  readonly width: number;
  readonly height: number;
}

/** A view shown above the system keyboard, with the room it wants. */
export interface KeyboardOverlayView {
  readonly view: ReactNode;
  readonly preferredSize: OverlaySize;
}

/** The overlay's entry on the screen, and its view. */
export interface KeyboardOverlayEntry {
  /** Takes the entry off the screen. */
  remove(): void;
  readonly content: KeyboardOverlayView;
}

const zeroSize: OverlaySize = Object.freeze({ width: 0, height: 0 });

const currentOverlay = new ValueNotifier<KeyboardOverlayEntry | undefined>(undefined);

/** The one slot, process-wide, for an overlay above the system keyboard. */
export const KeyboardOverlay = {
  /** The preferred size of the overlay shown, or a zero size while the slot is empty. */
  overlaySize: ValueListenerExt.mapValue(
    currentOverlay,
    (entry) => entry?.content.preferredSize ?? zeroSize,
  ) as ValueListenable<OverlaySize>,

  /** Takes the current overlay off the screen, when there is one, and empties the slot. */
  removeOverlay(): void {
    const entry = currentOverlay.value;
    if (!entry) return;
    entry.remove();
    currentOverlay.value = undefined;
  },
};
