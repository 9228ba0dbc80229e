import type { KeyValueDocument, ProtectedStore } from '@/platform/KeyValueDocument.types';

/** A store of texts by key. */
export interface PropertyStorage {
  /** The stored value's text form, or "" when the key is absent. */
  get(key: string): Promise<string>;
  set(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
  flush(): Promise<void>;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Over the key-value document; writes reach the device at the latest on flush. */
export class KeyValueStoreAdapter implements PropertyStorage {
  constructor(private readonly store: KeyValueDocument) {}

  async get(key: string): Promise<string> {
    return textForm(this.store.get(key));
  }

  set(key: string, text: string): Promise<void> {
    return this.store.set(key, text);
  }

  delete(key: string): Promise<void> {
    return this.store.remove(key);
  }

  flush(): Promise<void> {
    return this.store.save();
  }
}

/** Over the platform's protected storage; every write is durable at once. */
export class ProtectedStoreAdapter implements PropertyStorage {
  constructor(private readonly store: ProtectedStore) {}

  async get(key: string): Promise<string> {
    return (await this.store.get(key)) ?? '';
  }

  set(key: string, text: string): Promise<void> {
    return this.store.set(key, text);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  async flush(): Promise<void> {}
}

/** A PropertyStorage in memory, for tests and for values that need no device storage. */
export class MemoryPropertyStorage implements PropertyStorage {
  readonly data = new Map<string, string>();
  flushes = 0;

  async get(key: string): Promise<string> {
    return this.data.get(key) ?? '';
  }

  async set(key: string, text: string): Promise<void> {
    this.data.set(key, text);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }

  async flush(): Promise<void> {
    this.flushes++;
  }
}
