import type { Listener, ValueListenable } from '@/core/ValueNotifier';

/** Cancels a subscription; may finish asynchronously. */
export type Unsubscribe = () => void | Promise<void>;

export interface ListenOptions {
  /** Calls `onChanged` with the current value at once (default true). */
  readonly callImmediately?: boolean;
}

/**
 * The listeners and subscriptions of one owner (a logic object or a screen), released
 * together when the owner closes.
 */
export class ListenerBag {
  private readonly valueListeners = new Map<ValueListenable<unknown>, Listener[]>();
  private readonly subscriptions: Unsubscribe[] = [];

  /**
   * Registers a listener that hands [listenable]'s value to [onChanged] on every change and
   * returns it, for callers that remove it alone later.
   */
  listenToValueChanges<T>(
    listenable: ValueListenable<T>,
    onChanged: (value: T) => void,
    { callImmediately = true }: ListenOptions = {},
  ): Listener {
    const listener: Listener = () => onChanged(listenable.value);
    const key = listenable as ValueListenable<unknown>;
    const list = this.valueListeners.get(key) ?? [];
    list.push(listener);
    this.valueListeners.set(key, list);
    listenable.addListener(listener);
    if (callImmediately) onChanged(listenable.value);
    return listener;
  }

  /**
   * Removes one listener, from [from] or else from the first listenable (in order of
   * registration) that holds it; a listener that nobody holds is ignored.
   */
  removeListener(listener: Listener, { from }: { from?: ValueListenable<unknown> } = {}): void {
    const listenable =
      from ?? [...this.valueListeners.entries()].find(([, list]) => list.includes(listener))?.[0];
    if (!listenable) return;
    listenable.removeListener(listener);
    const list = (this.valueListeners.get(listenable) ?? []).filter((l) => l !== listener);
    if (list.length === 0) this.valueListeners.delete(listenable);
    else this.valueListeners.set(listenable, list);
  }

  /** Removes every value listener; all are gone when the call returns, awaited or not. */
  async removeValueListeners(): Promise<void> {
    for (const listenable of [...this.valueListeners.keys()]) {
      for (const listener of [...(this.valueListeners.get(listenable) ?? [])]) {
        this.removeListener(listener, { from: listenable });
      }
    }
  }

  /** Keeps a subscription (a stream's unsubscribe) until `removeStreamListeners`. */
  addSubscription(unsubscribe: Unsubscribe): void {
    this.subscriptions.push(unsubscribe);
  }

  /** Subscribes through [subscribe] and keeps the returned unsubscribe. */
  listenToStream<T>(
    subscribe: (onData: (value: T) => void) => Unsubscribe,
    onData: (value: T) => void,
  ): void {
    this.addSubscription(subscribe(onData));
  }

  /** Cancels every subscription in order, each after the previous one finished. */
  async removeStreamListeners(): Promise<void> {
    const pending = this.subscriptions.splice(0);
    for (const unsubscribe of pending) await unsubscribe();
  }

  /** How many listeners the bag holds on [listenable]. */
  listenerCount(listenable: ValueListenable<unknown>): number {
    return this.valueListeners.get(listenable)?.length ?? 0;
  }

  /** Releases everything: subscriptions first (awaited), then value listeners. */
  async release(): Promise<void> {
    await this.removeStreamListeners();
    await this.removeValueListeners();
  }
}
