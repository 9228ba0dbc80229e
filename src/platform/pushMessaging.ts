import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './PushMessaging.types';

const messaging = () => getMessaging(getApp());

/** Firebase Cloud Messaging. The default app is configured by the platform from google-services.json. */
export const pushMessaging: PushMessaging = {
  async initialize() {
    getApp();
  },
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
  onMessage: (listener) =>
    onMessage(messaging(), async (message) => listener(message as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  getInitialNotification: async () =>
    (await getInitialNotification(messaging())) as PushMessage | null,
  // The permission to show notifications (Android 13's runtime one) is asked through the
  // notification library: the push library's own request is deprecated.
  async requestPermission() {
    const { authorizationStatus: status } = await notifee.requestPermission();
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
};
