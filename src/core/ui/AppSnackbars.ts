import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';

export type SnackbarKind = 'error' | 'info' | 'push';

/** One banner at the top of the screen. */
export interface SnackbarEntry {
  /** Tells one showing apart from the next, also of the same text. */
  readonly id: number;
  readonly kind: SnackbarKind;
  readonly message: string;
  /** The push snackbar's title; its body is `message`. */
  readonly title?: string;
  readonly onTap?: () => void;
}

/** How long a snackbar stays on screen. */
export const snackbarDurationMs = 4000;

const current = new ValueNotifier<SnackbarEntry | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function show(entry: Omit<SnackbarEntry, 'id'>): void {
  // A new snackbar replaces the one on screen instead of queueing behind it.
  AppSnackbars.hideCurrent();
  const shown: SnackbarEntry = { ...entry, id: nextId++ };
  current.value = shown;
  hideTimer = setTimeout(() => {
    if (current.value?.id === shown.id) AppSnackbars.hideCurrent();
  }, snackbarDurationMs);
}

/** The three snackbars; `AppSnackbarHost` draws the one showing. */
export const AppSnackbars = {
  /** The snackbar on screen, or null. */
  current: current as ValueListenable<SnackbarEntry | null>,

  showErrorSnackbar(message: string): void {
    show({ kind: 'error', message });
  },

  showInfoSnackbar(message: string): void {
    show({ kind: 'info', message });
  },

  showPushSnackbar(title: string, body: string, onTap: () => void): void {
    show({ kind: 'push', title, message: body, onTap });
  },

  /** Closes the snackbar on screen (a swipe, a tap on a push snackbar, or its time running out). */
  hideCurrent(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    current.value = null;
  },
};
