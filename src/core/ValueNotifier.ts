import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A read-only view of a value that notifies its listeners when it changes. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/**
 * Holds one value and notifies listeners whenever a new value is set that is not
 * `Object.is` the old one. Listeners added during a notification are called from the
 * next change on.
 */
export class ValueNotifier<T> implements ValueListenable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener now, whether or not the value changed. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Subscribes a view to a listenable; the view re-renders when the value changes. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: Listener) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  return useSyncExternalStore(
    subscribe,
    () => listenable.value,
    () => listenable.value,
  );
}
