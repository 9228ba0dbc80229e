/*
 * Checks how a user record becomes a `User`, running raw JSON through both the DTO parser and the
 * mapper so that wire names and defaults are tested together. It covers scope, verification, belt,
 * country, phone and language, and then the name and guest behaviour of the `User` model itself.
 * The cases rely on the language and country lists, which are loaded once before the first test.
 */
import { Fullname } from '@/models/Fullname';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { User } from '@/models/User';
import { UserModelDto } from '@/services/dto/UserModelDto';
import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import { Languages } from '@/translations/Languages';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';
import { UserDtoExt } from './UserDtoExt';

// The country and language lookups search loaded lists, so both loads are awaited before any test
// runs. Countries are reset first, so that the load does not build on earlier state.
beforeAll(async () => {
  setupAppTranslator();
  resetCountriesForTests();
  await Languages.loadLanguagesFromAssets();
  await Countries.loadFromAssets();
});

const map = (json: Record<string, unknown>) => UserDtoExt.toModel(UserModelDto.fromJson(json));

describe('UserDtoExt.toModel', () => {
  // Only the first element counts: ['admin', 'b2b'] gives no scope although the second element is
  // a known one. The expected 'undefined' is a string, a scope value of its own.
  it.each([
    [['b2cr', 'b2b'], 'b2cr'],
    [['admin', 'b2b'], 'undefined'],
    [[], 'undefined'],
    [undefined, 'undefined'],
  ])('takes the scope from the first of %j', (scopes, scope) => {
    expect(map({ scopes }).scope).toBe(scope);
  });

  // A b2cr user is verified even when the record says false. For b2b the flag decides, and its
  // absence means not verified.
  it.each([
    [{ scopes: ['b2b'] }, false],
    [{ scopes: ['b2b'], is_verified: true }, true],
    [{ scopes: ['b2cr'], is_verified: false }, true],
  ])('verification of %j is %s', (json, verified) => {
    expect(map(json).isVerified).toBe(verified);
  });

  // Spaces around the colour are ignored, and an unknown or absent belt becomes `other`. The last
  // expectation shows that the block is dropped for a b2b user even when the record carries it.
  it.each([
    [' Зеленый ', 'green'],
    ['Желтый', 'yellow'],
    ['purple', 'other'],
    [undefined, 'other'],
  ])('reads the belt %p as %s for a B2CR user only', (belt, name) => {
    const user = map({ scopes: ['b2cr'], b2cr_information: { belt, route: 'R1' } });
    expect(user.b2cr?.belt.name).toBe(name);
    expect(user.b2cr?.route).toBe('R1');
    expect(map({ scopes: ['b2b'], b2cr_information: { belt } }).b2cr).toBeUndefined();
  });

  // An empty record still gives a complete user: id 0, the guest text as first name, the default
  // language and the notification switches off.
  it('fills the defaults of an empty record', () => {
    const user = map({});
    expect(user.id).toBe(0);
    expect(user.name.firstName).toBe(TranslatedDictionaryExt.text(Dictionary.guest));
    expect(user.notificationSettings).toMatchObject({
      personal: false,
      promotions: false,
      wallet: false,
    });
    expect(user.language).toBe(Languages.defaultLanguage);
    expect([user.city, user.phoneOrigin, user.country, user.avatarUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(user.preferredType).toBe('deprecated');
  });

  it('has no city without a city name, and formats the phone by its country', () => {
    // The id alone is not enough to build a city.
    expect(map({ city_id: 3 }).city).toBeUndefined();
    expect(map({ city_id: 3, city_name: 'Алматы' }).city?.name).toBe('Алматы');
    // The phone country and the user's country are separate: 'KK' matches `kk` regardless of case
    // and chooses the phone format, while country id 2 gives `ky` and takes precedence over the
    // phone's country.
    const user = map({
      phone: '+77000000001',
      phone_country: 'KK',
      country_id: 2,
      language_id: 2,
      preferred_type: 'whatsapp',
    });
    expect(user.phone).toBe('+7 (700) 000-00-01');
    expect(user.phoneOrigin?.languageCode).toBe('kk');
    expect(user.country?.languageCode).toBe('ky');
    expect(user.language.code).toBe('kk');
    expect(user.preferredType).toBe('whatsapp');
  });

  // Values are not coerced, so the text '5' is refused as a number. For a nested field the message
  // must contain the full dotted path.
  it('fails the record on a value of another kind', () => {
    expect(() => UserModelDto.fromJson({ id: '5' })).toThrow(JsonFormatException);
    expect(() => UserModelDto.fromJson({ b2cr_information: { belt: 1 } })).toThrow(
      'UserModelDto.b2cr_information.belt',
    );
  });

  // Compares two parsed records rather than the JSON texts, so the test does not depend on how
  // `toJson` writes absent fields.
  it('writes the record back as it was read', () => {
    const json = { id: 7, first_name: 'A', scopes: ['b2b'], b2cr_information: { route: 'R' } };
    const again = UserModelDto.fromJson(UserModelDto.fromJson(json).toJson());
    expect(again).toEqual(UserModelDto.fromJson(json));
  });
});

describe('User and its names', () => {
  it('reads a two-word name as last and first name', () => {
    // The first word is the last name, and extra spaces are ignored. `fio` puts the first name in
    // front, whereas `profileFio` restores the order of last name first.
    const name = Fullname.fromFio('  Иванов   Пётр ');
    expect(name).toEqual(new Fullname('Пётр', '', 'Иванов'));
    expect(name.fio).toBe('Пётр Иванов');
    expect(User.create({ name }).profileFio).toBe('Иванов Пётр');
    expect(User.create({ name }).firstLetter).toBe('П');
  });

  // This is the opposite of a user mapped from an empty record, whose switches are off.
  it('has every switch on for the guest, and compares by value', () => {
    const guest = User.guest();
    expect(guest.notificationSettings).toMatchObject({
      personal: true,
      promotions: true,
      system: true,
      wallet: true,
      competition: true,
    });
    // Two separately built guests are equal, and changing a single field is enough to make them
    // differ.
    expect(guest.equals(User.guest())).toBe(true);
    expect(guest.equals(guest.copyWith({ inn: '1' }))).toBe(false);
    expect(guest.phoneOrigin).toBe(Countries.defaultForLogin);
  });
});
