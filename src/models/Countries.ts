import countriesAsset from '@assets/preloaded/countries.json';

import { CountryModel } from '@/models/CountryModel';

let list: readonly CountryModel[] | undefined;

/** The countries of the app's country list, read once from the asset file. */
export const Countries = {
  get countries(): readonly CountryModel[] {
    if (!list) throw new Error("Field 'countries' has not been initialized.");
    return list;
  },

  set countries(value: readonly CountryModel[]) {
    if (list) throw new Error("Field 'countries' has already been initialized.");
    list = Object.freeze([...value]);
  },

  get countriesAllowedLogin(): CountryModel[] {
    return Countries.countries.filter((c) => c.enableForLogin);
  },

  get countriesAllowedForLanguage(): CountryModel[] {
    return Countries.countries.filter((c) => c.enableForLanguage);
  },

  /** The first login-default country; fails when none is marked. */
  get defaultForLogin(): CountryModel {
    const found = Countries.countries.find((c) => c.isDefaultForLogin);
    if (!found) throw new Error('Bad state: No element');
    return found;
  },

  /** Decodes a country list: a JSON list of country records. */
  parse(json: unknown): CountryModel[] {
    if (!Array.isArray(json)) throw new TypeError('Country list must be a JSON list');
    return json.map((record) => CountryModel.fromJson(record));
  },

  async loadFromAssets(read: () => Promise<unknown> = readCountriesAsset): Promise<void> {
    Countries.countries = Countries.parse(await read());
  },
};

/** The bundled "assets/preloaded/countries.json" (Metro bundles JSON on every platform). */
export function readCountriesAsset(): Promise<unknown> {
  return Promise.resolve(countriesAsset as unknown);
}

/** Forgets the loaded list (tests and a fresh set-up of the runtime only). */
export function resetCountriesForTests(): void {
  list = undefined;
}
