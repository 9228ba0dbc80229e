/*
 * Holds one notification as a value that is replaced, not changed: marking it read yields a new
 * object that shares the button and date with the old one. The day checks compare calendar days in
 * the device's zone and take the present moment as an optional argument.
 */
import type { OnboardingTextButton } from '@/models/onboardings/OnboardingTextButton';
import type { NotificationType } from './NotificationType';

const dayMs = 86_400_000;

/**
 * Compares year, month and day together, since the day number alone repeats each month. 23:59 and
 * 00:01 are different days though two minutes apart.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** One notification of the user, in local time. Immutable. */
export class NotificationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly type: NotificationType,
    readonly button: OnboardingTextButton | undefined,
    readonly isRead: boolean,
    readonly dateCreated: Date,
    readonly imageUrl: string | undefined,
  ) {}

  /** A copy marked read. */
  copyWith(): NotificationModel {
    return new NotificationModel(
      this.id,
      this.title,
      this.content,
      this.type,
      this.button,
      true,
      this.dateCreated,
      this.imageUrl,
    );
  }

  isToday(now: Date = new Date()): boolean {
    return sameLocalDay(this.dateCreated, now);
  }

  isYesterday(now: Date = new Date()): boolean {
    return sameLocalDay(this.dateCreated, new Date(now.getTime() - dayMs));
  }

  /** All eight fields equal; the button by identity. */
  equals(other: unknown): boolean {
    // Dates are compared by getTime() because two Date objects with the same instant are not ===.
    // A copy of an unread notification is unequal to it through isRead.
    return (
      other === this ||
      (other instanceof NotificationModel &&
        other.id === this.id &&
        other.title === this.title &&
        other.content === this.content &&
        other.type === this.type &&
        other.button === this.button &&
        other.isRead === this.isRead &&
        other.dateCreated.getTime() === this.dateCreated.getTime() &&
        other.imageUrl === this.imageUrl)
    );
  }

  /**
   * The date prints in UTC, so its day can differ from the local one. An invalid date makes
   * toISOString throw.
   */
  toString(): string {
    return (
      `NotificationModel{id: ${this.id}, title: ${this.title}, content: ${this.content}, ` +
      `type: ${this.type.toString()}, button: ${this.button?.toString() ?? 'null'}, ` +
      `isRead: ${this.isRead}, dateCreated: ${this.dateCreated.toISOString()}, ` +
      `imageUrl: ${this.imageUrl ?? 'null'}}`
    );
  }
}
