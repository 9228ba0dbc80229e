import { getTranslator } from '@/i18n/appTranslator';

/** Backend maps name Kazakh and Kyrgyz "kz" and "kg"; the app's own codes take precedence. */
const aliases: readonly (readonly [code: string, alias: string])[] = [
  ['kk', 'kz'],
  ['ky', 'kg'],
];

function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * A text supplied as one text per language code (by the backend or the country list), shown in
 * the interface language. There is no Russian fallback: a language without text shows "".
 */
export class VelmoTranslatedString {
  private readonly _texts: ReadonlyMap<string, string | undefined>;

  constructor(texts?: Readonly<Record<string, unknown>> | null) {
    const map = new Map<string, string | undefined>();
    for (const [code, value] of Object.entries(texts ?? {})) map.set(code, textOf(value));
    for (const [code, alias] of aliases) {
      if (!map.has(code)) map.set(code, textOf(texts?.[alias]));
    }
    this._texts = map;
  }

  /** The codes and texts; a code may be present without a text. */
  get texts(): ReadonlyMap<string, string | undefined> {
    return this._texts;
  }

  /** The text under `code` when not empty, else the current language's text, else "". */
  get(code: string): string {
    const own = this._texts.get(code);
    if (own) return own;
    return this._texts.get(getTranslator().locale.languageCode) || '';
  }

  /** The current language's text, or "". */
  get translated(): string {
    return this.get(getTranslator().locale.languageCode);
  }

  toString(): string {
    const entries = [...this._texts].map(([code, text]) => `${code}: ${text ?? 'null'}`);
    return `{${entries.join(', ')}}`;
  }
}
