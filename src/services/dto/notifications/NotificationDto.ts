/*
 * Maps a notification between JSON and a read-only object, with its optional button handled by
 * ActionButtonDto. fromJson takes raw JSON and read takes a prepared reader.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { ActionButtonDto } from './ActionButtonDto';

/** One notification as the backend and push messages carry it. */
export class NotificationDto {
  /**
   * createdDttm stays text here. JavaScript's Date takes a date-time without a zone as local time,
   * so code that parses it has to mark it as UTC first, turning a trailing 10:00:00 into
   * 10:00:00Z.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly notificationType: string,
    readonly isRead: boolean | undefined,
    /** UTC time, ISO 8601 without a zone designator. */
    readonly createdDttm: string,
    readonly actionButton?: ActionButtonDto,
    readonly imageUrl?: string,
  ) {}

  static read(r: JsonReader): NotificationDto {
    return new NotificationDto(
      r.requiredInt('id'),
      r.requiredString('title'),
      r.requiredString('content'),
      r.requiredString('notification_type'),
      r.bool('is_read'),
      r.requiredString('created_dttm'),
      r.object('action_button', ActionButtonDto.read),
      r.string('image_url'),
    );
  }

  static fromJson(json: unknown): NotificationDto {
    return NotificationDto.read(JsonReader.of(json, 'NotificationDto'));
  }

  toJson(): JsonMap {
    // A missing is_read is written as null and not as false, so "unknown" stays apart from
    // "unread".
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      notification_type: this.notificationType,
      action_button: this.actionButton?.toJson() ?? null,
      is_read: this.isRead ?? null,
      created_dttm: this.createdDttm,
      image_url: this.imageUrl ?? null,
    };
  }
}
