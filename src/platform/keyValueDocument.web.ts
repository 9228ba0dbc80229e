import type { KeyValueDocument } from './KeyValueDocument.types';

const storageKey = 'tamerin.app_storage';

/** In the browser the settings document lives in localStorage. */
class LocalStorageKeyValueDocument implements KeyValueDocument {
  private data: Record<string, unknown> = {};

  async init(): Promise<void> {
    const text = globalThis.localStorage?.getItem(storageKey);
    if (!text) return;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        this.data = parsed as Record<string, unknown>;
      }
    } catch {
      this.data = {};
    }
  }

  get(key: string): unknown {
    return this.data[key];
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data[key] = value;
    await this.save();
  }

  async remove(key: string): Promise<void> {
    delete this.data[key];
    await this.save();
  }

  async save(): Promise<void> {
    globalThis.localStorage?.setItem(storageKey, JSON.stringify(this.data));
  }
}

export const keyValueDocument: KeyValueDocument = new LocalStorageKeyValueDocument();
