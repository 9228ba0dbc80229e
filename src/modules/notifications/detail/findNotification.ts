import type { NotificationController } from '@/controllers/NotificationController';
import type { NotificationModel } from '@/models/notifications/NotificationModel';

/**
 * The notification with [id]: from the loaded list, else after one reload of the list (a
 * link or a push may name a notification the list does not hold yet); undefined when the
 * reload does not bring it either.
 */
export async function findNotification(
  controller: NotificationController,
  id: number,
): Promise<NotificationModel | undefined> {
  const held = controller.getNotification(id);
  if (held) return held;
  if (id <= 0) return undefined;
  await controller.getAllNotifications();
  return controller.getNotification(id);
}
