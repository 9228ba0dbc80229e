import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import type { NotificationModel } from '@/models/notifications/NotificationModel';
import { NotificationType } from '@/models/notifications/NotificationType';
import { JsonReader } from '@/core/utils/json/JsonReader';
import type { NotificationService } from '@/services/NotificationService';
import { NotificationsDtoExt } from './mappers/NotificationsDtoExt';

/** The order the five lists are fetched and joined in. */
const fetchOrder: readonly NotificationType[] = [
  NotificationType.action,
  NotificationType.system,
  NotificationType.personal,
  NotificationType.walletTransactions,
  NotificationType.competition,
];

export interface NotificationControllerStorage {
  readonly locale: { readonly value: string };
}

/** The loaded notifications and the unread counters that the screens show. */
export class NotificationController {
  static readonly typeName = 'NotificationController';
  private readonly log = new Logging('NotificationController');

  readonly notifications = new ValueNotifier<Loadable<readonly NotificationModel[]>>(
    Loadable.idle(),
  );
  readonly unreadTotal = new ValueNotifier(0);
  readonly unreadSystem = new ValueNotifier(0);
  readonly unreadAction = new ValueNotifier(0);
  readonly unreadPersonal = new ValueNotifier(0);
  readonly unreadWalletTransactions = new ValueNotifier(0);
  readonly unreadCompetition = new ValueNotifier(0);
  /** How many notifications were marked read here; a counter read started before a mark is stale. */
  private marksMade = 0;

  constructor(
    private readonly storage: NotificationControllerStorage,
    private readonly service: NotificationService,
  ) {}

  /** The counter of one type. */
  unreadOf(type: NotificationType): ValueNotifier<number> {
    switch (type) {
      case NotificationType.system:
        return this.unreadSystem;
      case NotificationType.action:
        return this.unreadAction;
      case NotificationType.walletTransactions:
        return this.unreadWalletTransactions;
      case NotificationType.competition:
        return this.unreadCompetition;
      default:
        return this.unreadPersonal;
    }
  }

  /** Reloads the five lists, joined newest first; never fails (the error is in the state). */
  async getAllNotifications(): Promise<void> {
    const before = this.notifications.value.value;
    this.notifications.value = Loadable.loading(before);
    try {
      const language = this.storage.locale.value.toLowerCase();
      const dtos = [];
      for (const type of fetchOrder) {
        dtos.push(...(await this.service.getNotifications(type.wireName, language)));
      }
      const models: NotificationModel[] = [];
      for (const dto of dtos) {
        const model = NotificationsDtoExt.toModel(dto);
        if (model) models.push(model);
      }
      models.sort((a, b) => b.dateCreated.getTime() - a.dateCreated.getTime());
      this.notifications.value = Loadable.idle(models);
    } catch (error) {
      this.notifications.value = Loadable.failed(error, before);
    }
  }

  /** Reloads the counters and returns the total; a failure is logged and keeps the last total. */
  async getUnreadNotications(): Promise<number> {
    const marksBefore = this.marksMade;
    try {
      const counts = JsonReader.of(await this.service.getUnreadNotifications(), 'UnreadCounts');
      // A notification marked read while the counters were on their way makes them stale: the
      // local counts already hold that mark, and the next read brings the backend's.
      if (this.marksMade !== marksBefore) return this.unreadTotal.value;
      const order = [
        NotificationType.system,
        NotificationType.action,
        NotificationType.personal,
        NotificationType.walletTransactions,
        NotificationType.competition,
      ];
      for (const type of order) this.unreadOf(type).value = counts.int(type.wireName) ?? 0;
      this.unreadTotal.value = order.reduce((sum, type) => sum + this.unreadOf(type).value, 0);
    } catch (error) {
      this.log.warn('error getting unread notifications count', { error });
    }
    return this.unreadTotal.value;
  }

  /** The loaded notification with [id], or undefined. */
  getNotification(id: number): NotificationModel | undefined {
    return this.notifications.value.value?.find((model) => model.id === id);
  }

  /** Marks an unread notification read at once; the request runs on its own. */
  async markAsRead(model: NotificationModel): Promise<void> {
    if (model.isRead) return;
    this.marksMade += 1;
    try {
      this.unreadTotal.value = Math.max(0, this.unreadTotal.value - 1);
      const counter = this.unreadOf(model.type);
      counter.value = Math.max(0, counter.value - 1);
      this.service.markAsRead(model.id).catch((error: unknown) => {
        this.log.warn(`error while updateing markAsRead(${model.id})`, { error });
      });
      const list = this.notifications.value.value ?? [];
      const found = list.find((entry) => entry.id === model.id);
      if (found) {
        const read = found.copyWith();
        this.notifications.value = Loadable.idle(
          list.map((entry) => (entry.id === model.id ? read : entry)),
        );
      }
    } catch (error) {
      this.log.warn(`error while updateing markAsRead(${model.id})`, { error });
    }
  }

  async markAllRead(models: readonly NotificationModel[]): Promise<void> {
    for (const model of models) await this.markAsRead(model);
  }

  /** Puts a notification opened from a push message into the list, in place of one with its id. */
  addNotificationFromPush(model: NotificationModel): void {
    const list = [...(this.notifications.value.value ?? [])];
    const index = list.findIndex((entry) => entry.id === model.id);
    if (index >= 0) list[index] = model;
    else list.push(model);
    this.notifications.value = Loadable.idle(list);
  }
}
