import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import type { NotificationModel } from '@/models/notifications/NotificationModel';
import type { NotificationType } from '@/models/notifications/NotificationType';

/** The list screen's state: the notifications of one type, as the controller last gave them. */
export class NotificationsState extends BlocState {
  constructor(
    /** No list yet while the first load runs; the error of a failed load beside the list. */
    readonly notifications: Loadable<readonly NotificationModel[]>,
    readonly type: NotificationType,
  ) {
    super();
  }

  static initial(type: NotificationType): NotificationsState {
    return new NotificationsState(Loadable.loading(), type);
  }

  /** Replaces the notifications only; the type is fixed for the screen's life. */
  copyWith(notifications: Loadable<readonly NotificationModel[]>): NotificationsState {
    return new NotificationsState(notifications, this.type);
  }

  /** The notifications not yet read, in list order. */
  get unreadNotifications(): readonly NotificationModel[] {
    return (this.notifications.value ?? []).filter((model) => !model.isRead);
  }

  override toString(): string {
    return `NotificationsState{type: ${this.type.toString()}, notifications: ${this.notifications.toString()}}`;
  }
}
