import type { NotificationController } from '@/controllers/NotificationController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { ListenerBag } from '@/core/bloc/ListenerBag';
import { Loadable } from '@/core/data/Loadable';
import type { NotificationModel } from '@/models/notifications/NotificationModel';

import {
  FetchNotifications,
  MarkAllRead,
  NotificationsChanged,
  NotificationsEvents,
  Refresh,
  type NotificationsEvent,
} from './NotificationsEvents';
import type { NotificationsState } from './NotificationsState';

/**
 * The notifications of one type. The list itself lives in the controller: every change of
 * it (a reload, a read mark here, in the detail or from a push) reaches the state through
 * one listener, so the screen never holds a list of its own.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  private readonly bag = new ListenerBag();

  constructor(
    initialState: NotificationsState,
    private readonly controller: NotificationController,
  ) {
    super(initialState, { logging: new BlocLogging('NotificationsBloc') });
    this.on(OnInit, () => this.add(NotificationsEvents.fetchNotifications()));
    this.on(FetchNotifications, () => {
      void this.controller.getAllNotifications();
    });
    this.on(NotificationsChanged, (event, emit) => emit(this.onChanged(event.value)));
    this.on(Refresh, async (event) => {
      try {
        await this.controller.getAllNotifications();
      } finally {
        event.completer.complete();
      }
    });
    this.on(MarkAllRead, () => {
      void this.controller.markAllRead(this.state.unreadNotifications);
    });
    this.bag.listenToValueChanges(controller.notifications, (value) =>
      this.add(NotificationsEvents.notificationsChanged(value)),
    );
  }

  /**
   * The controller's value narrowed to the screen's type, newest first as the controller keeps
   * them. The loading flag and the error pass on with it: no list yet shows the loading view
   * (or the error with a retry when the first load failed), and a held list stays in view
   * when a reload fails.
   */
  private onChanged(value: Loadable<readonly NotificationModel[]>): NotificationsState {
    const list = value.value?.filter((model) => model.type === this.state.type);
    const holdsNothing = list === undefined && !value.hasError;
    return this.state.copyWith(
      new Loadable({
        isLoading: value.isLoading || holdsNothing,
        value: list,
        error: value.error,
        stackTrace: value.stackTrace,
      }),
    );
  }

  override async close(): Promise<void> {
    await this.bag.release();
    await super.close();
  }
}
