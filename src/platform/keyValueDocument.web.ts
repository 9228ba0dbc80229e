import { JsonKeyValueDocument } from './JsonKeyValueDocument';
import type { KeyValueDocument } from './KeyValueDocument.types';

const storageKey = 'tamerin.app_storage';

/** In the browser the settings document lives in localStorage. */
class LocalStorageKeyValueDocument extends JsonKeyValueDocument {
  protected async readText(): Promise<string | undefined> {
    return globalThis.localStorage?.getItem(storageKey) ?? undefined;
  }

  protected async writeText(text: string): Promise<void> {
    globalThis.localStorage?.setItem(storageKey, text);
  }
}

export const keyValueDocument: KeyValueDocument = new LocalStorageKeyValueDocument();
