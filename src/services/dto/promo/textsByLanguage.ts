import { JsonReader } from '@/core/utils/json/JsonReader';

/** Texts by language code where a language may map to null. */
export type NullableTexts = Readonly<Record<string, string | null>>;
/** Texts by language code, every one a text. */
export type Texts = Readonly<Record<string, string>>;

/** Reads an object of texts by language; a language mapped to null is kept as null. */
export function readNullableTexts(reader: JsonReader, key: string): NullableTexts | undefined {
  return reader.object(key, (inner) => {
    const out: Record<string, string | null> = {};
    for (const code of Object.keys(inner.json)) out[code] = inner.string(code) ?? null;
    return out;
  });
}

/** Reads an object of texts by language; a language mapped to null or to a non-text fails. */
export function readTexts(reader: JsonReader, key: string): Texts | undefined {
  return reader.object(key, (inner) => {
    const out: Record<string, string> = {};
    for (const code of Object.keys(inner.json)) {
      out[code] = JsonReader.values.string(inner.json[code], `${inner.path}.${code}`);
    }
    return out;
  });
}
