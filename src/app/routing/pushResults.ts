import { Completer } from '@/core/Completer';

const waiting = new Map<string, Completer<unknown>>();
const results = new Map<string, unknown>();

/**
 * The values pushed routes are popped with, by route key. A push waits on its route's key;
 * the route going away (a pop with a value, the system back, a removal, a reset) settles it
 * with the value it was popped with, or with undefined.
 */
export const pushResults = {
  wait<T>(key: string): Promise<T | undefined> {
    let completer = waiting.get(key);
    if (!completer) {
      completer = new Completer<unknown>();
      waiting.set(key, completer);
    }
    return completer.promise as Promise<T | undefined>;
  },

  /** Records the value [key] is about to be popped with. */
  setResult(key: string, value: unknown): void {
    if (value !== undefined) results.set(key, value);
  },

  /** Settles the wait of a route that left the stack; gives the value it was popped with. */
  settle(key: string): unknown {
    const value = results.get(key);
    results.delete(key);
    const completer = waiting.get(key);
    waiting.delete(key);
    completer?.complete(value);
    return value;
  },
};
