import { JsonDate, type DateWithOffset } from '@/core/utils/json/JsonDate';

/**
 * A point in time together with the zone its text gave: an offset from UTC in minutes ("Z" is
 * 0), or none for a local time. Comparisons use the instant; `wallClock` shows the date and
 * time as written, so a promotion starting "10:00+05:00" shows 10:00 on every device.
 */
export class OffsetDateTime implements DateWithOffset {
  private constructor(
    readonly instant: Date,
    readonly offsetMinutes: number | undefined,
  ) {}

  /** A local time. */
  static local(date: Date): OffsetDateTime {
    return new OffsetDateTime(new Date(date.getTime()), undefined);
  }

  static of(value: DateWithOffset): OffsetDateTime {
    return value instanceof OffsetDateTime
      ? value
      : new OffsetDateTime(new Date(value.instant.getTime()), value.offsetMinutes);
  }

  /** An ISO-8601 text; without a zone it is local time, with one it keeps that offset. */
  static parse(text: string, path?: string): OffsetDateTime {
    return OffsetDateTime.of(JsonDate.parseWithOffset(text, path));
  }

  getTime(): number {
    return this.instant.getTime();
  }

  /** The date and time as written in its zone, as a local `Date` for formatting and calendar fields. */
  wallClock(): Date {
    return JsonDate.wallClock(this);
  }

  /** ISO-8601 text in its own zone: no designator for a local time, "Z" for UTC, else the offset. */
  toIsoString(): string {
    const text = JsonDate.toLocalText(this.wallClock());
    if (this.offsetMinutes === undefined) return text;
    if (this.offsetMinutes === 0) return `${text}Z`;
    const abs = Math.abs(this.offsetMinutes);
    const pad = (n: number): string => String(n).padStart(2, '0');
    return `${text}${this.offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OffsetDateTime &&
      other.getTime() === this.getTime() &&
      other.offsetMinutes === this.offsetMinutes
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}
