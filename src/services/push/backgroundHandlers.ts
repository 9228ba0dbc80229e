import type { PushMessage } from '@/platform/PushMessaging.types';

/** Handles a push message that arrives while the app is in the background. */
export async function fcmBackgroundHandler(message: PushMessage): Promise<void> {
  void message;
}
