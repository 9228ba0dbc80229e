import type { KeyValueDocument } from './KeyValueDocument.types';

/** The scope key of the key-value document (an interface has no run-time class of its own). */
export abstract class KeyValueDocumentKey implements KeyValueDocument {
  static readonly typeName = 'KeyValueDocument';
  abstract init(): Promise<void>;
  abstract get(key: string): unknown;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract save(): Promise<void>;
}
