/*
 * Links push messaging to the stored settings, so `AppStorage` must be registered first. Both the
 * first token and later refreshed ones end up in `storage.fcmToken`.
 */
import { DiScope } from '@/di/DiScope';
import { AppStorage } from '@/core/storage/AppStorage';
import { pushMessaging } from '@/platform/pushMessaging';
import { PushBackground } from '@/services/push/PushBackground';

let tokenRefreshSubscribed = false;

/** Connects the push SDK: the background handler and the push token. */
export class FirebaseComponent {
  async injectDependencies(): Promise<void> {
    await pushMessaging.initialize();
    const storage = DiScope.root.find(AppStorage);
    pushMessaging.setBackgroundMessageHandler(PushBackground.onMessage);
    // The flag belongs to the module, so repeated set-ups in one runtime add no second listener.
    if (!tokenRefreshSubscribed) {
      tokenRefreshSubscribed = true;
      pushMessaging.onTokenRefresh((token) => {
        void storage.fcmToken.setValue(token).catch(() => undefined);
      });
    }
    // Not awaited, so a slow token request does not delay the start. Null is stored as the empty
    // text; a failed request leaves the stored token.
    pushMessaging
      .getToken()
      .then((token) => storage.fcmToken.setValue(token ?? ''))
      .catch(() => undefined);
  }
}
