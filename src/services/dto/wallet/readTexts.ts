import type { JsonReader } from '@/core/utils/json/JsonReader';

/**
 * An object of texts under [key] (a text per language code): every value must be a text, so
 * a null or any other value fails the reading of the reply. Absent or null as a whole gives
 * undefined.
 */
export function readTexts(r: JsonReader, key: string): Record<string, string> | undefined {
  return r.object(key, (inner) => {
    const out: Record<string, string> = {};
    for (const k of Object.keys(inner.json)) out[k] = inner.requiredString(k);
    return out;
  });
}
