import { AppSession } from './AppSession';
import type { StackRoute } from './appNavigator';
import type { NavigatorObserver } from './NavigatorObserver';
import { pushResults } from './pushResults';
import { routeChanges, type RouteChange } from './routeChanges';

let last: readonly StackRoute[] = [];
let observers: readonly NavigatorObserver[] = [];
/** Changes that came before any observer was attached (the first route, shown at once). */
let unobserved: RouteChange[] = [];
/** Who waits for a route to come in front, by its name. */
let frontWaits: { readonly name: string; readonly shown: () => void }[] = [];

/**
 * Turns each new navigation state into pushes, pops, replacements and removals: settles the
 * waits of routes that left, follows the unlock, and tells the root view's observers.
 */
export const navigationChanges = {
  /** Sets the observers told of every change (the root view's, in order); returns the undo. */
  attach(list: readonly NavigatorObserver[]): () => void {
    observers = list;
    const missed = unobserved;
    unobserved = [];
    for (const change of missed) tell(change);
    return () => {
      if (observers === list) observers = [];
    };
  },

  onStack(stack: readonly StackRoute[]): void {
    const prev = last;
    last = stack;
    const changes = routeChanges(prev, stack);
    const keys = new Set(stack.map((r) => r.key));
    const wasReset = prev.length > 0 && prev.every((r) => !keys.has(r.key));
    AppSession.onStackChanged(stack, wasReset);
    for (const change of changes) {
      const settled = settle(change);
      if (observers.length === 0) unobserved.push(settled);
      else tell(settled);
    }
    const front = stack[stack.length - 1]?.name;
    const ready = frontWaits.filter((w) => w.name === front);
    if (ready.length === 0) return;
    frontWaits = frontWaits.filter((w) => w.name !== front);
    for (const wait of ready) wait.shown();
  },

  /** Resolves once the stack's front route is named [name]; at once when [current] is. */
  untilFront(name: string, current: string | undefined): Promise<void> {
    if (current === name) return Promise.resolve();
    return new Promise((shown) => {
      frontWaits = [...frontWaits, { name, shown }];
    });
  },

  /** Forgets the last stack (tests and a new navigation container). */
  reset(): void {
    last = [];
    unobserved = [];
    frontWaits = [];
  },
};

type Settled = RouteChange & { readonly result?: unknown };

/** Settles the waits of routes that left; a pop keeps the value it was popped with. */
function settle(change: RouteChange): Settled {
  switch (change.kind) {
    case 'push':
      return change;
    case 'pop':
      return { ...change, result: pushResults.settle(change.route.key) };
    case 'replace':
      pushResults.settle(change.old.key);
      return change;
    case 'remove':
      pushResults.settle(change.route.key);
      return change;
  }
}

function tell(change: Settled): void {
  for (const o of observers) {
    switch (change.kind) {
      case 'push':
        o.didPush(change.route, change.previous);
        break;
      case 'pop':
        o.didPop(change.route, change.previous, change.result);
        break;
      case 'replace':
        o.didReplace(change.route, change.old);
        break;
      case 'remove':
        o.didRemove(change.route, change.previous);
        break;
    }
  }
}
