/*
 * Shows local notifications on the device and turns taps on them into responses for the app's
 * callbacks. The callbacks given to initialize are kept on the instance, and both event handlers
 * look them up when a tap arrives. A tap that started the app is not passed to those callbacks
 * here but fetched with takeLaunchResponse, which yields it at most once.
 */
import notifee, {
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import {
  type LocalNotificationDetails,
  type LocalNotificationRequest,
  type LocalNotificationResponse,
  type LocalNotificationsInit,
  LocalNotificationsPlugin,
} from './LocalNotifications.types';

function responseOf(notification: Notification | undefined): LocalNotificationResponse {
  // The payload is passed on only when it is a string; a missing notification gives a response
  // with both fields undefined.
  const payload = notification?.data?.payload;
  return { id: notification?.id, payload: typeof payload === 'string' ? payload : undefined };
}

function isTap(event: Event): boolean {
  return event.type === EventType.PRESS;
}

/** Local notifications through notifee, on the app's one channel. */
class NotifeeLocalNotifications extends LocalNotificationsPlugin {
  private init: LocalNotificationsInit | undefined;
  private foregroundSubscribed = false;
  private launchChecked = false;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.init = init;
    // A second initialize swaps the callbacks but adds no second foreground listener, which would
    // report one tap twice.
    if (!this.foregroundSubscribed) {
      this.foregroundSubscribed = true;
      notifee.onForegroundEvent((event) => {
        if (isTap(event)) this.init?.onResponse(responseOf(event.detail.notification));
      });
    }
    // Notifee holds a single background handler, so registering again replaces the earlier one
    // instead of adding to it.
    notifee.onBackgroundEvent(async (event) => {
      if (isTap(event))
        await this.init?.onBackgroundResponse(responseOf(event.detail.notification));
    });
  }

  async show(request: LocalNotificationRequest, details: LocalNotificationDetails): Promise<void> {
    // The channel has to exist before a notification is posted to it. Creating it on each call is
    // harmless, since Android keeps an existing channel with the same id.
    const channelId = await notifee.createChannel({
      id: details.channelId,
      name: details.channelName,
      description: details.channelDescription,
      importance: AndroidImportance.HIGH,
      sound: details.playSound ? 'default' : undefined,
      vibration: details.enableVibration,
      badge: details.showBadge,
      lights: details.enableLights,
    });
    // The numeric id becomes a string, 7 giving '7', and showing the same id again replaces the
    // notification already displayed.
    await notifee.displayNotification({
      id: String(request.id),
      title: request.title,
      body: request.body,
      data: { payload: request.payload },
      android: {
        channelId,
        smallIcon: details.smallIcon,
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.PRIVATE,
        onlyAlertOnce: details.onlyAlertOnce,
        showTimestamp: details.showWhen,
        autoCancel: details.autoCancel,
        ongoing: details.ongoing,
        groupSummary: details.groupSummary,
        showChronometer: details.usesChronometer,
        colorized: details.colorized,
        sound: details.playSound && !details.silent ? 'default' : undefined,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  }

  async takeLaunchResponse(): Promise<LocalNotificationResponse | null> {
    if (this.launchChecked) return null;
    // Set before the await, so that of two overlapping calls only the first can get the launch
    // response.
    this.launchChecked = true;
    const initial = await notifee.getInitialNotification();
    return initial ? responseOf(initial.notification) : null;
  }
}

export const localNotifications: LocalNotificationsPlugin = new NotifeeLocalNotifications();
