/** The persistent key-value store: one JSON document, read once and held in memory. */
export interface KeyValueDocument {
  init(): Promise<void>;
  get(key: string): unknown;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  save(): Promise<void>;
}

/** The platform's protected storage of texts by key. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
