import { File, Paths } from 'expo-file-system';

/** The cached copy of the downloaded translation table: "translation.csv" in the cache directory. */
export const translationCache = {
  fileName: 'translation.csv',

  /** The cached text; fails when there is no copy or it cannot be read. */
  async read(): Promise<string> {
    const file = new File(Paths.cache, translationCache.fileName);
    if (!file.exists) throw new Error('no cached translation table');
    return file.text();
  },

  /** Replaces the cached copy with [text]. */
  async write(text: string): Promise<void> {
    const file = new File(Paths.cache, translationCache.fileName);
    file.write(text);
  },
};
