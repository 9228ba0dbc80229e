import type { KeyValueDocument } from './KeyValueDocument.types';

/**
 * The settings document held in memory as one JSON object; subclasses say where its text
 * lives. A damaged document starts afresh rather than blocking start-up.
 */
export abstract class JsonKeyValueDocument implements KeyValueDocument {
  private data: Record<string, unknown> = {};

  protected abstract readText(): Promise<string | undefined>;
  protected abstract writeText(text: string): Promise<void>;

  async init(): Promise<void> {
    const text = await this.readText();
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

  save(): Promise<void> {
    return this.writeText(JSON.stringify(this.data));
  }
}
