import { HeaderExt } from '@/app/network/HeaderExt';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { ScopeProvider } from '@/models/UserScope';
import { JsonReader } from '@/core/utils/json/JsonReader';
import { NotificationDto } from '@/services/dto/notifications/NotificationDto';

/** Unread counts by the wire name of a notification type. */
export type UnreadCounts = Readonly<Record<string, unknown>>;

/** The user's notifications: the five lists, the unread counts, marking one read. */
export class NotificationService {
  static readonly typeName = 'NotificationService';

  constructor(
    private readonly executor: NetworkCallExecutor,
    private readonly token: CachedText,
    private readonly scopeProvider: ScopeProvider,
  ) {}

  private get base(): string {
    return `notifications/${this.scopeProvider.scope}/notifications`;
  }

  /** The reply object: wire name of a type to its unread count. */
  getUnreadNotifications(): Promise<UnreadCounts> {
    return this.executor.get(`${this.base}/count`, {
      options: HeaderExt.withToken({}, this.token.value),
      read: (body) => JsonReader.of(body, 'UnreadCounts').json,
    });
  }

  getNotifications(typeWireName: string, language: string): Promise<NotificationDto[]> {
    const options = HeaderExt.withToken(
      { headers: { 'accept-language': language } },
      this.token.value,
    );
    return this.executor.get(`${this.base}/all/${typeWireName}?page=1&size=100`, {
      options,
      read: (body) =>
        JsonReader.of(body, 'NotificationsPage').requiredList(
          'items',
          JsonReader.values.object(NotificationDto.read),
        ),
    });
  }

  markAsRead(id: number): Promise<NotificationDto> {
    return this.executor.patch(`${this.base}/${id}/read`, {
      options: HeaderExt.withToken({}, this.token.value),
      read: (body) => NotificationDto.fromJson(body),
    });
  }
}
