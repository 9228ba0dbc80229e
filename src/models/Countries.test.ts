/*
 * Checks how one country record is read into a CountryModel, then what the bundled language and
 * country lists hold. The first part builds its records in memory and needs no set-up. The second
 * works on static lists shared by its tests, which are reset and loaded once before them.
 */
import { AppLocale } from '@/i18n/AppLocale';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { CountryModel } from '@/models/CountryModel';
import { flagImageFor } from '@/models/countryFlags';
import { Languages } from '@/translations/Languages';

/**
 * A valid record to vary: the patch is spread last, so it replaces fields, and a field patched
 * with undefined loses its base value.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  id: 1,
  country_name: { ru: 'Казахстан' },
  language_name: null,
  language_code: 'kk',
  server_country_code: 'KZ',
  asset: 'assets/flags/kz.png',
  prefix_hint: '+7',
  mask: '+7 (###) ###-##-##',
  enable_for_login: true,
  enable_for_language: true,
  is_default_for_login: true,
  is_default_for_language: false,
  currency: 'kzt',
  verification: 'iin',
  ...patch,
});

describe('CountryModel', () => {
  // Matching is case-sensitive and unknown values do not throw: "USD" falls back to kzt, and
  // "PASSPORT" to none, not to the iin of the base record.
  it.each([
    [{ currency: 'usd' }, 'usd', 'iin'],
    [{ currency: 'USD' }, 'kzt', 'iin'],
    [{ currency: undefined, verification: 'passport' }, 'kzt', 'passport'],
    [{ verification: 'PASSPORT' }, 'kzt', 'none'],
  ])('reads %p as currency %s and check %s', (patch, currency, verification) => {
    const country = CountryModel.fromJson(record(patch));
    expect(country.currency).toBe(currency);
    expect(country.verification).toBe(verification);
  });

  // Unlike an unknown currency, a field of the wrong type rejects the whole record.
  it.each([{ id: null }, { mask: 5 }, { enable_for_login: 'yes' }, { country_name: 'Казахстан' }])(
    'rejects a record with %p',
    (patch) => {
      expect(() => CountryModel.fromJson(record(patch))).toThrow(TypeError);
    },
  );

  // The mask has ten slots, and its own 7 is a literal, so a typed "7" fills the first slot and
  // gives "+7 (7". The closing bracket appears only once a later digit needs it. Nine digits are
  // incomplete, while an eleventh digit beyond the slots still counts as complete.
  it('masks phones lazily with only "#" as a slot', () => {
    const { formatter } = CountryModel.fromJson(record());
    expect(formatter.format('')).toBe('');
    expect(formatter.format('7')).toBe('+7 (7');
    expect(formatter.format('7011234567')).toBe('+7 (701) 123-45-67');
    expect(formatter.format('+7 (701) 12')).toBe('+7 (701) 12');
    expect(formatter.isComplete('+7 (701) 123-45-6')).toBe(false);
    expect(formatter.isComplete('70112345678')).toBe(true);
  });

  // Only language_code differs between the two records, so it decides here, not the server country
  // code.
  it('asks for the document number in Kyrgyz passports only', () => {
    expect(CountryModel.fromJson(record({ language_code: 'ky' })).isDocumentNumberRequired).toBe(
      true,
    );
    expect(CountryModel.fromJson(record()).isDocumentNumberRequired).toBe(false);
  });
});

describe('the bundled lists', () => {
  beforeAll(async () => {
    resetCountriesForTests();
    await Languages.loadLanguagesFromAssets();
    await Countries.loadFromAssets();
  });

  // An upper-case "KK" still finds kk, and the unlisted "en" gets the default. The second half of
  // a locale is the language code in capitals, so kk gives kk_KK, not kk_KZ.
  it('hold the four languages with Russian as default', () => {
    expect(Languages.languages.map((l) => l.code)).toEqual(['ru', 'kk', 'ky', 'uz']);
    expect(Languages.defaultLanguage.code).toBe('ru');
    expect(Languages.findByLocale(new AppLocale('KK')).code).toBe('kk');
    expect(Languages.findByLocale(new AppLocale('en')).code).toBe('ru');
    expect(Languages.supportedLocales.map(String)).toEqual(['ru_RU', 'kk_KK', 'ky_KY', 'uz_UZ']);
  });

  it('hold the served countries with their checks, currencies and flags', () => {
    const byCode = Object.fromEntries(Countries.countries.map((c) => [c.serverCountryCode, c]));
    expect(byCode['KZ']).toMatchObject({ verification: 'iin', currency: 'kzt', prefixHint: '+7' });
    expect(byCode['KG']).toMatchObject({
      verification: 'passport',
      currency: 'kgs',
      prefixHint: '+996',
    });
    expect(byCode['UZ']).toMatchObject({
      verification: 'none',
      currency: 'uzs',
      prefixHint: '+998',
    });
    expect(Countries.defaultForLogin.serverCountryCode).toBe('KZ');
    // A country whose asset path has no matching flag image fails here.
    for (const c of Countries.countries) expect(flagImageFor(c.asset)).toBeDefined();
  });

  // Relies on the list already loaded by beforeAll; the assignment is refused even though the new
  // list is empty.
  it('can be set once only', () => {
    expect(() => {
      Countries.countries = [];
    }).toThrow('already been initialized');
  });

  // The only language given is supported but not marked as default, so loading rejects instead of
  // settling for the first entry.
  it('fail without a default language', async () => {
    await expect(
      Languages.loadLanguagesFromAssets(() =>
        Promise.resolve([
          { id: 1, code: 'ru', name: 'Русский', is_default: false, is_supported: true },
        ]),
      ),
    ).rejects.toThrow('No element');
  });
});
