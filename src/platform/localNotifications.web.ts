import { logMessage } from '@/logging/logMessage';
import {
  type LocalNotificationDetails,
  type LocalNotificationRequest,
  type LocalNotificationResponse,
  type LocalNotificationsInit,
  LocalNotificationsPlugin,
} from './LocalNotifications.types';

export interface ShownLocalNotification extends LocalNotificationRequest {
  readonly channelId: string;
}

/**
 * The browser shows nothing: it records what would be shown, and tests tap a recorded
 * notification through `window.__tamerinLocalNotifications`.
 */
class RecordingLocalNotifications extends LocalNotificationsPlugin {
  readonly shown: ShownLocalNotification[] = [];
  private init: LocalNotificationsInit | undefined;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.init = init;
  }

  async show(request: LocalNotificationRequest, details: LocalNotificationDetails): Promise<void> {
    logMessage(`local notification ${request.id} recorded`, { tag: 'LocalNotifications' });
    this.shown.push({ ...request, channelId: details.channelId });
  }

  async takeLaunchResponse(): Promise<LocalNotificationResponse | null> {
    return null;
  }

  /** Taps the last recorded notification with [id] as the running app would receive it. */
  tap(id: number): void {
    this.init?.onResponse(this.responseFor(id));
  }

  /** The same tap, delivered to the background entry point. */
  async tapInBackground(id: number): Promise<void> {
    await this.init?.onBackgroundResponse(this.responseFor(id));
  }

  private responseFor(id: number): LocalNotificationResponse {
    const found = [...this.shown].reverse().find((n) => n.id === id);
    return { id: String(id), payload: found?.payload };
  }
}

const plugin = new RecordingLocalNotifications();

export const localNotifications: LocalNotificationsPlugin = plugin;

export const localNotificationsTestHooks = {
  get shown(): readonly ShownLocalNotification[] {
    return plugin.shown;
  },
  tap: (id: number): void => plugin.tap(id),
  tapInBackground: (id: number): Promise<void> => plugin.tapInBackground(id),
};

if (typeof window !== 'undefined') {
  (
    window as unknown as { __tamerinLocalNotifications?: typeof localNotificationsTestHooks }
  ).__tamerinLocalNotifications = localNotificationsTestHooks;
}
