import { File, Paths } from 'expo-file-system';

import { JsonKeyValueDocument } from './JsonKeyValueDocument';
import type { KeyValueDocument } from './KeyValueDocument.types';

/** The settings document: one JSON file in the documents directory. */
class FileKeyValueDocument extends JsonKeyValueDocument {
  private readonly file = new File(Paths.document, 'app_storage.json');

  protected async readText(): Promise<string | undefined> {
    return this.file.exists ? this.file.text() : undefined;
  }

  protected async writeText(text: string): Promise<void> {
    this.file.write(text);
  }
}

export const keyValueDocument: KeyValueDocument = new FileKeyValueDocument();
