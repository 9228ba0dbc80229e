/*
 * Stands in for push messaging in the browser by keeping the registered listeners in module state.
 * The test hooks read that same state, so a delivered message reaches whatever the app has
 * subscribed by then.
 */
import { logMessage } from '@/logging/logMessage';
import type { PushMessage, PushMessaging, Unsubscribe } from './PushMessaging.types';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let background: ((message: PushMessage) => Promise<void>) | undefined;
let initial: PushMessage | null = null;

/**
 * The set holds a function once, so subscribing it twice still gives one call per message, and
 * either unsubscribe removes it.
 */
function subscribe(set: Set<Listener>, listener: Listener): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

/**
 * The browser has no push service: the token is empty, and tests deliver messages through
 * `window.__tamerinPush` (foreground delivery, a tap, or the message that opened the app).
 */
export const pushMessaging: PushMessaging = {
  async initialize() {},
  getToken: async () => '',
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  async getInitialNotification() {
    // Reading clears the message, so a second call gets null until a test sets another.
    const message = initial;
    initial = null;
    return message;
  },
  requestPermission: async () => true,
};

export const pushTestHooks = {
  deliver(message: PushMessage): void {
    logMessage('test push delivered', { tag: 'PushMessaging' });
    // Iterates over a copy, so a listener added while the message is delivered does not receive
    // it.
    for (const listener of [...foreground]) listener(message);
  },
  tap(message: PushMessage): void {
    for (const listener of [...opened]) listener(message);
  },
  setInitial(message: PushMessage): void {
    initial = message;
  },
  async deliverInBackground(message: PushMessage): Promise<void> {
    // Resolves without effect while no background handler is registered.
    await background?.(message);
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __tamerinPush?: typeof pushTestHooks }).__tamerinPush = pushTestHooks;
}
