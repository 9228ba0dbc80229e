import { File, Paths } from 'expo-file-system';

import type { KeyValueDocument } from './KeyValueDocument.types';

const fileName = 'app_storage.json';

/** The settings document: one JSON file in the documents directory, kept in memory. */
class FileKeyValueDocument implements KeyValueDocument {
  private data: Record<string, unknown> = {};
  private readonly file = new File(Paths.document, fileName);

  async init(): Promise<void> {
    if (!this.file.exists) return;
    const text = await this.file.text();
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        this.data = parsed as Record<string, unknown>;
      }
    } catch {
      // A damaged document starts afresh rather than blocking start-up.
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
    this.file.write(JSON.stringify(this.data));
  }
}

export const keyValueDocument: KeyValueDocument = new FileKeyValueDocument();
