import languagesAsset from '@assets/preloaded/languages.json';

import type { AppLocale } from '@/i18n/AppLocale';
import { Language } from '@/models/Language';

let list: readonly Language[] = Object.freeze([]);
let defaultOne: Language | undefined;

/** The interface languages of the app's language list, read from the asset file. */
export const Languages = {
  get languages(): readonly Language[] {
    return list;
  },

  get defaultLanguage(): Language {
    if (!defaultOne) throw new Error("Field 'defaultLanguage' has not been initialized.");
    return defaultOne;
  },

  get supportedLanguages(): Language[] {
    return list.filter((l) => l.isSupported);
  },

  get supportedLocales(): AppLocale[] {
    return list.map((l) => l.locale);
  },

  /** The first language of the locale's language code, ignoring case; else the default one. */
  findByLocale(locale: AppLocale): Language {
    const code = locale.languageCode.toLowerCase();
    return list.find((l) => l.code.toLowerCase() === code) ?? Languages.defaultLanguage;
  },

  /** Reads the list again, replacing the list and the default language. */
  async loadLanguagesFromAssets(read: () => Promise<unknown> = readLanguagesAsset): Promise<void> {
    const json = await read();
    if (!Array.isArray(json)) throw new TypeError('Language list must be a JSON list');
    const loaded = Object.freeze(json.map((record) => Language.fromJson(record)));
    list = loaded;
    const found = loaded.find((l) => l.isDefault);
    if (!found) throw new Error('Bad state: No element');
    defaultOne = found;
  },
};

/** The bundled "assets/preloaded/languages.json" (Metro bundles JSON on every platform). */
export function readLanguagesAsset(): Promise<unknown> {
  return Promise.resolve(languagesAsset as unknown);
}
