/*
 * Builds the push handler around the plugin it is given; registering it is left to the caller.
 * Background taps go through `PushBackground` because importing `backgroundHandlers` here would
 * close an import cycle through `BuildScope`.
 */
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import type { LocalNotificationsPlugin } from '@/platform/LocalNotifications.types';
import { pushMessaging } from '@/platform/pushMessaging';
import { appPushRouting } from '@/app/routing/appPushRouting';
import { PushBackground } from '@/services/push/PushBackground';
import { PushNotificationsHandler } from '@/services/push/PushNotificationsHandler';

/** The handler with the app's push service, router and snackbars. */
export function createPushNotificationsHandler(
  plugin: LocalNotificationsPlugin,
): PushNotificationsHandler {
  return new PushNotificationsHandler(plugin, {
    messaging: pushMessaging,
    routing: appPushRouting,
    snackbars: AppSnackbars,
    onBackgroundResponse: PushBackground.onNotificationTap,
  });
}
