import type { ReactNode } from 'react';

import { Completer } from '@/core/Completer';
import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';
import { accessibilityFocus, type FocusTarget } from '@/platform/accessibilityFocus';

/** What an overlay is: transient banners (snackbar, toast) or modal content (dialog, sheet). */
export type OverlayKind = 'snackbar' | 'toast' | 'dialog' | 'sheet';

export const OverlayKindValues: readonly OverlayKind[] = ['snackbar', 'toast', 'dialog', 'sheet'];

/** Closes the overlay with [value]; later calls do nothing. */
export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayOptions<T> {
  readonly kind: OverlayKind;
  /** The overlay's content; it draws its own backdrop and position. */
  readonly render: (close: CloseOverlay<T>) => ReactNode;
  /**
   * Dialogs and sheets: whether the system back (and `AppRouting.back`) closes it, with no
   * value or the value passed to `back`. True by default.
   */
  readonly dismissible?: boolean;
  /** Dialogs and sheets: the name a screen reader gives the overlay (its title). */
  readonly label?: string;
}

export interface OverlayHandle<T> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly isOpen: boolean;
  /** Settles with the value the overlay was closed with (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
  close(value?: T): void;
}

/** One shown overlay, as the host draws it. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
  readonly close: (value?: unknown) => void;
  /** Dialogs and sheets: their name for a screen reader. */
  readonly label?: string;
  /** What had the focus when a dialog or sheet opened: it gets the focus back at the close. */
  readonly opener?: FocusTarget;
}

let nextId = 0;
const entries = new ValueNotifier<readonly OverlayEntry[]>([]);

/** Whether [kind] covers the screen and holds the focus (a dialog or a sheet). */
export const isModal = (kind: OverlayKind): boolean => kind === 'dialog' || kind === 'sheet';

/**
 * The app's overlay layer above the navigator: snackbars, toasts, dialogs and bottom sheets
 * are opened here and each gives a promise of the value it is closed with.
 */
export const Overlays = {
  /** The overlays shown, oldest first (the host draws them in this order). */
  entries: entries as ValueListenable<readonly OverlayEntry[]>,

  show<T = void>(options: OverlayOptions<T>): OverlayHandle<T> {
    nextId += 1;
    const id = nextId;
    const completer = new Completer<T | undefined>();
    let open = true;
    const close: CloseOverlay<T> = (value) => {
      if (!open) return;
      open = false;
      entries.value = entries.value.filter((entry) => entry.id !== id);
      completer.complete(value);
    };
    const entry: OverlayEntry = {
      id,
      kind: options.kind,
      dismissible: options.dismissible ?? true,
      render: () => options.render(close),
      close: (value) => close(value as T | undefined),
      label: options.label,
      opener: isModal(options.kind) ? accessibilityFocus.current() : undefined,
    };
    entries.value = [...entries.value, entry];
    return {
      id,
      kind: options.kind,
      get isOpen() {
        return open;
      },
      closed: completer.promise,
      close,
    };
  },

  isShowing(kind: OverlayKind): boolean {
    return entries.value.some((entry) => entry.kind === kind);
  },

  /** Closes the newest overlay of [kind] without a value; false when none is shown. */
  dismiss(kind: OverlayKind): boolean {
    const entry = entries.value.findLast((e) => e.kind === kind);
    entry?.close(undefined);
    return entry !== undefined;
  },

  /** Closes every overlay of [kind] without a value. */
  dismissAll(kind: OverlayKind): void {
    for (const entry of entries.value.filter((e) => e.kind === kind)) entry.close(undefined);
  },

  /**
   * Closes the newest dialog or sheet with [value]: the system back closes only a
   * dismissible one, `AppRouting.back` ([force]) any. False when nothing was closed.
   */
  closeTopModal(value?: unknown, { force = false }: { force?: boolean } = {}): boolean {
    const entry = entries.value.findLast((e) => isModal(e.kind));
    if (!entry || (!entry.dismissible && !force)) return false;
    entry.close(value);
    return true;
  },

  /** Closes every dialog and sheet without a value, dismissible or not (newest first). */
  closeAllModals(): void {
    for (const entry of entries.value.filter((e) => isModal(e.kind)).reverse()) {
      entry.close(undefined);
    }
  },

  /** Whether a dialog or sheet is shown. */
  get hasModal(): boolean {
    return entries.value.some((e) => isModal(e.kind));
  },
};
