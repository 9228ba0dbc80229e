import { AppScope } from '@/app/di/AppScope';
import { BuildScope } from '@/app/di/BuildScope';
import { DiScope } from '@/di/DiScope';
import type { LocalNotificationResponse } from '@/platform/LocalNotifications.types';
import type { PushMessage } from '@/platform/PushMessaging.types';
import { pushMessaging } from '@/platform/pushMessaging';
import { PushBackground } from '@/services/push/PushBackground';
import { PushNotificationsHandler } from '@/services/push/PushNotificationsHandler';

/**
 * The set-up a background entry point needs. The worker may share the runtime with a live UI:
 * then the set-up already ran and running it again would replace the live controllers and
 * user, so each stage runs only when this runtime has not done it yet.
 */
async function setUpForBackground(): Promise<PushNotificationsHandler> {
  await pushMessaging.initialize();
  if (!AppScope.isInjected) await AppScope.injectDependencies();
  if (!DiScope.root.contains(PushNotificationsHandler)) await BuildScope.reinjectDependencies();
  return DiScope.root.find(PushNotificationsHandler);
}

/** Handles a push message that arrives while the app is in the background. */
export async function fcmBackgroundHandler(message: PushMessage): Promise<void> {
  const handler = await setUpForBackground();
  await handler.onBackgroundPushNotificationReceived(message);
}

/** Handles a tap on a local notification delivered to the background worker. */
export async function notificationTapBackground(
  response: LocalNotificationResponse,
): Promise<void> {
  const handler = await setUpForBackground();
  await handler.onNotificationTap(response);
}

/** Hands both entry points to the push SDK and the handler (through `PushBackground`). */
export function installBackgroundHandlers(): void {
  PushBackground.install({
    onMessage: fcmBackgroundHandler,
    onNotificationTap: notificationTapBackground,
  });
}
