import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import type { Loadable } from '@/core/data/Loadable';
import type { NotificationModel } from '@/models/notifications/NotificationModel';

export abstract class NotificationsEvent extends BlocEvent {}

/** Starts a reload of every notification, without waiting for it. */
export class FetchNotifications extends NotificationsEvent {
  static readonly eventName = 'FetchNotifications';
}

/** The controller's list changed. */
export class NotificationsChanged extends NotificationsEvent {
  static readonly eventName = 'NotificationsChanged';

  constructor(readonly value: Loadable<readonly NotificationModel[]>) {
    super();
  }

  override toString(): string {
    return `NotificationsChanged{value: ${this.value.toString()}}`;
  }
}

/** Pull-to-refresh: [completer] completes when the reload has finished, failed or not. */
export class Refresh extends NotificationsEvent {
  static readonly eventName = 'Refresh';

  constructor(readonly completer: Completer<void>) {
    super();
  }

  override toString(): string {
    return 'Refresh{completer: Completer}';
  }
}

/** Marks every unread notification of the screen read. */
export class MarkAllRead extends NotificationsEvent {
  static readonly eventName = 'MarkAllRead';
}

export const NotificationsEvents = {
  fetchNotifications: (): FetchNotifications => new FetchNotifications(),
  notificationsChanged: (value: Loadable<readonly NotificationModel[]>): NotificationsChanged =>
    new NotificationsChanged(value),
  refresh: (completer: Completer<void>): Refresh => new Refresh(completer),
  markAllRead: (): MarkAllRead => new MarkAllRead(),
};
