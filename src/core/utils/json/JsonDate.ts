import { JsonFormatException } from './JsonFormatException';

/** An instant together with the UTC offset its text was written with. */
export interface DateWithOffset {
  readonly instant: Date;
  /** Minutes east of UTC as written ("Z" is 0); undefined when the text had no zone (local time). */
  readonly offsetMinutes: number | undefined;
}

// Date, optional time (T or blank), optional fraction (any number of digits), optional zone.
const pattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function fail(text: string, path: string): never {
  throw new JsonFormatException(`not a date: "${text.slice(0, 40)}"`, path);
}

function parseParts(text: string, path: string): DateWithOffset {
  const m = pattern.exec(text.trim());
  if (!m) fail(text, path);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Milliseconds from the fraction; digits past the third (microseconds) are dropped.
  const ms = frac === '' ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    fail(text, path);
  }
  let offsetMinutes: number | undefined;
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
    else {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
  }
  const instant =
    offsetMinutes === undefined
      ? localDate(year, month, day, hour, minute, second, ms)
      : new Date(utcMillis(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  if (Number.isNaN(instant.getTime())) fail(text, path);
  // Reject overflowing calendar days ("2024-02-31") instead of rolling them over.
  const check = offsetMinutes === undefined ? instant : new Date(utcMillis(year, month, day));
  const checkDay = offsetMinutes === undefined ? check.getDate() : check.getUTCDate();
  if (hour !== 24 && checkDay !== day) fail(text, path);
  return { instant, offsetMinutes };
}

function utcMillis(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  date.setUTCFullYear(y); // years 0-99 would otherwise be read as 1900-1999
  return date.getTime();
}

function localDate(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): Date {
  const date = new Date(2000, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y);
  return date;
}

/**
 * Date texts of the backend. JavaScript's own parser reads a bare date ("2024-03-01") as
 * UTC but a bare date-time as local time; here every text without a zone is local time, and
 * a text with "Z" or an offset is that instant.
 */
export const JsonDate = {
  /** The instant of [text]; a text without a zone is local wall-clock time. Fails on bad text. */
  parse(text: string, path = 'date'): Date {
    return parseParts(text, path).instant;
  },

  /** Like parse, keeping the offset the text was written with (undefined: no zone, local). */
  parseWithOffset(text: string, path = 'date'): DateWithOffset {
    return parseParts(text, path);
  },

  /** The text's instant or undefined when it cannot be read; never fails. */
  tryParse(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined) return undefined;
    try {
      return parseParts(text, 'date').instant;
    } catch {
      return undefined;
    }
  },

  /**
   * The wall-clock fields as written in the text's own offset (e.g. for showing a time in
   * the zone the backend gave): a Date whose local fields equal the written ones.
   */
  wallClock(value: DateWithOffset): Date {
    if (value.offsetMinutes === undefined) return new Date(value.instant.getTime());
    const shifted = new Date(value.instant.getTime() + value.offsetMinutes * 60_000);
    const local = new Date(
      shifted.getUTCFullYear(),
      shifted.getUTCMonth(),
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
      shifted.getUTCSeconds(),
      shifted.getUTCMilliseconds(),
    );
    local.setFullYear(shifted.getUTCFullYear());
    return local;
  },

  /** "yyyy-MM-ddTHH:mm:ss.SSS" in local time, without a zone (what the backend reads as local). */
  toLocalText(date: Date): string {
    const p = (n: number, l = 2) => String(n).padStart(l, '0');
    return (
      `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
      `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
    );
  },
};
