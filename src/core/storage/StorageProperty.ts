import { Logging } from '@/logging/Logging';
import type { PropertyStorage } from './PropertyStorage';

/** A value that can be read. */
export interface Property<T> {
  getValue(): Promise<T>;
}

export class MemoryProperty<T> implements Property<T> {
  constructor(public value: T) {}

  async getValue(): Promise<T> {
    return this.value;
  }
}

/** A typed value under a fixed key, cached in memory and written back through setValue. */
export abstract class StorageProperty<T> implements Property<T> {
  protected cached: T;

  constructor(
    protected readonly storage: PropertyStorage,
    readonly key: string,
    initial: T,
    readonly onChanged?: (value: T) => void,
  ) {
    this.cached = initial;
  }

  /** The cached value: the last value read or written. */
  get value(): T {
    return this.cached;
  }

  protected abstract decode(text: string): T;
  protected abstract encode(value: T): string;

  async getValue(): Promise<T> {
    this.cached = this.decode(await this.storage.get(this.key));
    return this.cached;
  }

  async setValue(value: T): Promise<void> {
    await this.storage.set(this.key, this.encode(value));
    this.cached = value;
    this.onChanged?.(value);
  }

  async delete(): Promise<void> {
    await this.storage.delete(this.key);
    await this.getValue();
  }

  toString(): string {
    return String(this.cached);
  }
}

export class StringProperty extends StorageProperty<string> {
  constructor(storage: PropertyStorage, key: string, onChanged?: (value: string) => void) {
    super(storage, key, '', onChanged);
  }

  protected decode(text: string): string {
    return text;
  }

  protected encode(value: string): string {
    return value;
  }
}

/** A text property holding a secret: its text form never shows the value. */
export class ProtectedStringProperty extends StringProperty {
  override toString(): string {
    return this.cached === '' ? '' : '***';
  }
}

export class BoolProperty extends StorageProperty<boolean> {
  constructor(storage: PropertyStorage, key: string, onChanged?: (value: boolean) => void) {
    super(storage, key, false, onChanged);
  }

  protected decode(text: string): boolean {
    return text === 'true';
  }

  protected encode(value: boolean): string {
    return value ? 'true' : 'false';
  }
}

export type JsonObject = Record<string, unknown>;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(text === '' ? 'nothing stored' : 'stored text is not JSON');
  }
}

export interface JsonCodec<T> {
  readonly typeName: string;
  fromJson(json: JsonObject): T;
  toJson(value: T): JsonObject;
  default(): T;
}

/**
 * A record stored as JSON text. Unreadable text yields the default with a warning.
 * setValue does not wait for its write; a failed write is logged, never left unhandled.
 */
export class JsonProperty<T> extends StorageProperty<T> {
  private readonly log: Logging;

  constructor(
    storage: PropertyStorage,
    key: string,
    private readonly codec: JsonCodec<T>,
  ) {
    super(storage, key, codec.default());
    this.log = new Logging(`JsonProperty<${codec.typeName}>`);
  }

  protected decode(text: string): T {
    try {
      // The stored text itself stays out of the logged error: it may hold personal data.
      const json = parseJson(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('not a JSON object');
      }
      return this.codec.fromJson(json as JsonObject);
    } catch (error) {
      this.log.warn(`property read error '${this.key}'`, { error });
      return this.codec.default();
    }
  }

  protected encode(value: T): string {
    return JSON.stringify(this.codec.toJson(value));
  }

  override async setValue(value: T): Promise<void> {
    const text = this.encode(value);
    this.storage.set(this.key, text).catch((error: unknown) => {
      this.log.warn(`property write error '${this.key}'`, { error });
    });
    this.cached = value;
  }
}
