import { JsonDate, type DateWithOffset } from './JsonDate';
import { JsonFormatException } from './JsonFormatException';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one element of a list or one nested value; [path] names it in failures. */
export type JsonValueReader<T> = (value: unknown, path: string) => T;

/**
 * The lenient reader of transfer objects. An absent key and a JSON null give undefined
 * (or fail with "required" for the required readers); a present value of another JSON kind
 * fails with JsonFormatException, which fails the reading of the whole reply. Numbers are
 * doubles; integers must have no fraction part. Date texts without a zone are local time.
 *
 *     const r = JsonReader.of(body, 'SendOtpDto');
 *     new SendOtpDto(r.string('status'), r.int('retry_time'), r.stringList('available_types'));
 */
export class JsonReader {
  constructor(
    readonly json: JsonMap,
    /** The name of the document in failures: the DTO's name, then the keys down to here. */
    readonly path: string,
  ) {}

  /** A reader over [body], which must be a JSON object (a reply, a stored record). */
  static of(body: unknown, name: string): JsonReader {
    if (!isMap(body)) throw new JsonFormatException(`expected object, got ${kindOf(body)}`, name);
    return new JsonReader(body, name);
  }

  /** Reads a reply that is a JSON list, each element with [read]. */
  static listOf<T>(body: unknown, name: string, read: JsonValueReader<T>): T[] {
    if (!Array.isArray(body))
      throw new JsonFormatException(`expected list, got ${kindOf(body)}`, name);
    return body.map((item, i) => read(item, `${name}[${i}]`));
  }

  /** Value readers for lists and nested values: `JsonReader.values.string`, `.int`, ... */
  static readonly values = {
    string: (value: unknown, path: string): string => {
      if (typeof value !== 'string') throw mismatch('text', value, path);
      return value;
    },
    number: (value: unknown, path: string): number => {
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw mismatch('number', value, path);
      return value;
    },
    int: (value: unknown, path: string): number => {
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw mismatch('integer', value, path);
      return value;
    },
    bool: (value: unknown, path: string): boolean => {
      if (typeof value !== 'boolean') throw mismatch('boolean', value, path);
      return value;
    },
    /** A nested object read with [read] over its own reader. */
    object:
      <T>(read: (reader: JsonReader) => T): JsonValueReader<T> =>
      (value, path) => {
        if (!isMap(value)) throw mismatch('object', value, path);
        return read(new JsonReader(value, path));
      },
  };

  /** The raw value under [key]; undefined for absent and null. */
  raw(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private optional<T>(key: string, read: JsonValueReader<T>): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : read(value, this.at(key));
  }

  private required<T>(key: string, read: JsonValueReader<T>): T {
    const value = this.raw(key);
    if (value === undefined) throw new JsonFormatException('required key is absent', this.at(key));
    return read(value, this.at(key));
  }

  string(key: string): string | undefined {
    return this.optional(key, JsonReader.values.string);
  }

  requiredString(key: string): string {
    return this.required(key, JsonReader.values.string);
  }

  /** A number kept as a double (an integer is a number too). */
  number(key: string): number | undefined {
    return this.optional(key, JsonReader.values.number);
  }

  requiredNumber(key: string): number {
    return this.required(key, JsonReader.values.number);
  }

  /** An integer: a number without a fraction part. */
  int(key: string): number | undefined {
    return this.optional(key, JsonReader.values.int);
  }

  requiredInt(key: string): number {
    return this.required(key, JsonReader.values.int);
  }

  bool(key: string): boolean | undefined {
    return this.optional(key, JsonReader.values.bool);
  }

  requiredBool(key: string): boolean {
    return this.required(key, JsonReader.values.bool);
  }

  /** A list whose elements are read with [read] (e.g. `JsonReader.values.int`). */
  list<T>(key: string, read: JsonValueReader<T>): T[] | undefined {
    return this.optional(key, (value, path) => {
      if (!Array.isArray(value)) throw mismatch('list', value, path);
      return value.map((item, i) => read(item, `${path}[${i}]`));
    });
  }

  requiredList<T>(key: string, read: JsonValueReader<T>): T[] {
    const value = this.list(key, read);
    if (value === undefined) throw new JsonFormatException('required key is absent', this.at(key));
    return value;
  }

  stringList(key: string): string[] | undefined {
    return this.list(key, JsonReader.values.string);
  }

  /** A nested object, read with [read] over its own reader. */
  object<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    return this.optional(key, JsonReader.values.object(read));
  }

  requiredObject<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.required(key, JsonReader.values.object(read));
  }

  /** An object of texts by key (e.g. a text per language code). */
  stringMap(key: string): Record<string, string> | undefined {
    return this.object(key, (inner) => {
      const out: Record<string, string> = {};
      for (const k of Object.keys(inner.json)) {
        const text = inner.string(k);
        if (text !== undefined) out[k] = text;
      }
      return out;
    });
  }

  /** A date text; without a zone it is local time. An unreadable text fails. */
  date(key: string): Date | undefined {
    return this.optional(key, (value, path) =>
      JsonDate.parse(JsonReader.values.string(value, path), path),
    );
  }

  requiredDate(key: string): Date {
    return this.required(key, (value, path) =>
      JsonDate.parse(JsonReader.values.string(value, path), path),
    );
  }

  /** A date text with the offset it was written in kept alongside its instant. */
  dateWithOffset(key: string): DateWithOffset | undefined {
    return this.optional(key, (value, path) =>
      JsonDate.parseWithOffset(JsonReader.values.string(value, path), path),
    );
  }
}

function mismatch(expected: string, value: unknown, path: string): JsonFormatException {
  return new JsonFormatException(`expected ${expected}, got ${kindOf(value)}`, path);
}
