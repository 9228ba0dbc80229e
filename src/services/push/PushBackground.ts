import { Logging } from '@/logging/Logging';
import type { LocalNotificationResponse } from '@/platform/LocalNotifications.types';
import type { PushMessage } from '@/platform/PushMessaging.types';

/** What runs when the app is woken in the background: a push message or a notification tap. */
export interface PushBackgroundEntry {
  onMessage(message: PushMessage): Promise<void>;
  onNotificationTap(response: LocalNotificationResponse): Promise<void>;
}

const log = new Logging('PushBackground');
let entry: PushBackgroundEntry | undefined;

/**
 * The background entry points as the push SDK and the handler see them. The composition
 * (which sets both stages up in a fresh worker) installs the real ones at start.
 */
export const PushBackground = {
  install(installed: PushBackgroundEntry): void {
    entry = installed;
  },

  onMessage: (message: PushMessage): Promise<void> => {
    if (!entry) {
      log.warn('background push message before the entry points were installed');
      return Promise.resolve();
    }
    return entry.onMessage(message);
  },

  onNotificationTap: (response: LocalNotificationResponse): Promise<void> => {
    if (!entry) {
      log.warn('background notification tap before the entry points were installed');
      return Promise.resolve();
    }
    return entry.onNotificationTap(response);
  },
};
