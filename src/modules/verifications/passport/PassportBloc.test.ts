/*
 * Checks the passport form at three levels: the validation function alone, the character filter of
 * the name fields, and the logic object driven through its controller with a stubbed user and
 * storage. Expected texts are mostly looked up by dictionary key, so the translator is set up
 * first. The clock is a fixed date, which keeps the results independent of the day of the run.
 */
import type { UserController } from '@/controllers/UserController';
import { FlowException } from '@/core/exceptions';
import type { AppStorage } from '@/core/storage/AppStorage';
import { Countries, resetCountriesForTests } from '@/models/Countries';
import { Fullname } from '@/models/Fullname';
import { User } from '@/models/User';
import { PassportModel } from '@/models/verification/PassportModel';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { PassportBloc, unknownCountryText, validatePassport } from './PassportBloc';
import { PassportController } from './PassportController';
import { PassportEvents } from './PassportEvents';
import { characterFilter, isNameCharacter } from '@/shared/widgets/fields/characterFilter';

setupAppTranslator();
const t = (key: Dictionary): string => TranslatedDictionaryExt.text(key);

// The country list is filled only here, after the test tables have been built. That is why the
// tables hold language codes and `country` is called inside the tests.
beforeAll(async () => {
  resetCountriesForTests();
  await Countries.loadFromAssets();
});

/**
 * Looks up by language code, not by server code: the country found as 'ky' is the one sent as
 * 'KG'. An unknown code gives `undefined`.
 */
const country = (code: string) => Countries.countries.find((c) => c.languageCode === code);

/**
 * Passes every check, so a case can spoil one field at a time. The document number has exactly 9
 * characters and the personal number exactly 14, the shortest lengths accepted.
 */
const valid = new PassportModel({
  firstName: 'Айбек',
  lastName: 'Токтогулов',
  documentNumber: 'ID1234567',
  personalnumber: '21234567890123',
  issuedAt: '2020-03-01',
  expirationAt: '2030-03-01',
});
/**
 * Months count from zero, so this is 15 June 2026, between the issue and expiry dates above.
 */
const now = new Date(2026, 5, 15);

describe('validatePassport', () => {
  // Each row gives a title, the changed fields, the field to look at, the country's language code
  // and the expected error, where `undefined` stands for no error. Equal dates are valid because
  // only an expiry earlier than the issue is refused.
  it.each<[string, Partial<PassportModel>, string, 'ky' | 'kk', Dictionary | undefined]>([
    ['a complete entry', {}, 'documentNumber', 'ky', undefined],
    [
      'an empty document number outside "ky"',
      { documentNumber: '' },
      'documentNumber',
      'kk',
      undefined,
    ],
    [
      'eight document characters for "ky"',
      { documentNumber: 'ID123456' },
      'documentNumber',
      'ky',
      Dictionary.errorDocumentNumberNotValid,
    ],
    [
      'no document number for "ky"',
      { documentNumber: '' },
      'documentNumber',
      'ky',
      Dictionary.errorNumberCannotBeEmpty,
    ],
    [
      'a 13-digit personal number',
      { personalnumber: '2123456789012' },
      'personalnumber',
      'kk',
      Dictionary.errorPersonalNumberNotValid,
    ],
    [
      'no personal number',
      { personalnumber: '' },
      'personalnumber',
      'kk',
      Dictionary.errorNumberCannotBeEmpty,
    ],
    [
      'expiry before issue',
      { expirationAt: '2019-01-01' },
      'expirationAt',
      'kk',
      Dictionary.errorExpirationInvalidA,
    ],
    ['equal dates', { expirationAt: '2020-03-01' }, 'expirationAt', 'kk', undefined],
    ['no first name', { firstName: '' }, 'firstName', 'kk', Dictionary.errorNameCannotBeEmpty],
    ['no last name', { lastName: '' }, 'lastName', 'kk', Dictionary.errorLastNameCannotBeEmpty],
  ])('%s', (_, patch, field, code, key) => {
    const errors = validatePassport(valid.copyWith(patch), country(code), now);
    // A field without an error reads as an empty string, not as `undefined`.
    expect(errors[field as keyof PassportModel]).toBe(key === undefined ? '' : t(key));
  });

  it('shows "no date" on both empty dates and no ordering error', () => {
    const errors = validatePassport(
      valid.copyWith({ issuedAt: '', expirationAt: '' }),
      country('kk'),
      now,
    );
    expect(errors.issuedAt).toBe(t(Dictionary.errorDateCannotBeEmpty));
    // The ordering check is skipped once the expiry has an error, so it cannot replace this text.
    expect(errors.expirationAt).toBe(t(Dictionary.errorDateCannotBeEmpty));
  });
});

describe('the name filter', () => {
  // Spaces, apostrophes and digits are dropped and the hyphen stays. Letters such as Ё, Ә and Ү
  // are dropped as well, which turns "Ёлка" into "лка".
  it.each([
    ['Анна-Мария', 'Анна-Мария'],
    ['John Smith', 'JohnSmith'],
    ["O'Neil1", 'ONeil'],
    ['Ёлка Әлия Үмүт', 'лкалиямт'],
  ])('%s gives %s', (typed, kept) => {
    const filter = characterFilter(isNameCharacter);
    // The edit goes from an empty field to the whole text at once, as a paste would.
    const value = filter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: typed, selection: { start: typed.length, end: typed.length } },
    );
    expect(value.text).toBe(kept);
  });
});

/**
 * Builds the logic object with the fixed clock and attaches it to a controller. `lastLocale`
 * matters only when no country code is given, since the user's own country is preferred.
 */
function scene(countryCode: string | undefined, lastLocale = '') {
  const setPassport = jest.fn(async () => undefined);
  const user = User.create({
    id: 5,
    scope: 'b2b',
    name: new Fullname('Айбек', '', 'Токтогулов'),
    country: countryCode === undefined ? undefined : country(countryCode),
  });
  const userController = { user, setPassport } as unknown as UserController;
  const storage = { lastLoggedLocale: { value: lastLocale } } as unknown as AppStorage;
  const bloc = new PassportBloc(userController, storage, () => now);
  const controller = new PassportController();
  controller.attach(bloc);
  return { bloc, controller, setPassport };
}

/**
 * Enters what the user record does not supply; the names are already in the form. Month 2 is
 * March, so the dates are stored as 2020-03-01 and 2030-03-01.
 */
function fill(bloc: PassportBloc) {
  bloc.add(PassportEvents.documentNumberEntered('ID1234567'));
  bloc.add(PassportEvents.personalNumberEntered('21234567890123'));
  bloc.add(PassportEvents.issueDateEntered(new Date(2020, 2, 1)));
  bloc.add(PassportEvents.expirationEntered(new Date(2030, 2, 1)));
}

describe('PassportBloc', () => {
  it("starts with the user's names and sends the entries for the user's country", async () => {
    const { bloc, controller, setPassport } = scene('ky');
    expect(bloc.state.passport.firstName).toBe('Айбек');
    expect(bloc.state.passport.lastName).toBe('Токтогулов');
    fill(bloc);
    await controller.save();
    expect(setPassport).toHaveBeenCalledWith(
      expect.objectContaining({ issuedAt: '2020-03-01', expirationAt: '2030-03-01' }),
      'KG',
    );
  });

  it('shows the errors and sends nothing when an entry is invalid', async () => {
    const { bloc, controller, setPassport } = scene('ky');
    // Nothing was filled in here: the names are present, but the numbers and dates are still
    // empty.
    await expect(controller.save()).rejects.toEqual(new FlowException(t(Dictionary.errorValidate)));
    // The field errors reach the state through a separate `Validate` event, added before the save
    // is failed.
    expect(bloc.state.errors.personalnumber).toBe(t(Dictionary.errorNumberCannotBeEmpty));
    expect(bloc.state.errors.issuedAt).toBe(t(Dictionary.errorDateCannotBeEmpty));
    expect(setPassport).not.toHaveBeenCalled();
  });

  it('without a country of its own or of the last sign-in, follows the first login country yet refuses to send', async () => {
    // No login country has the language 'xx', so the lookup by the last sign-in finds nothing.
    const { bloc, controller, setPassport } = scene(undefined, 'xx');
    expect(bloc.state.country).toBe(Countries.countriesAllowedLogin[0]);
    fill(bloc);
    // The entries are valid, so the save gets past validation and fails at the country. The first
    // login country only serves the form; the request does not fall back to it.
    await expect(controller.save()).rejects.toEqual(new FlowException(unknownCountryText));
    expect(setPassport).not.toHaveBeenCalled();
  });

  it('logs the document and personal numbers withheld', () => {
    expect(PassportEvents.documentNumberEntered('ID1234567').toString()).toBe(
      'DocumentNumberEntered{value: ***}',
    );
    expect(PassportEvents.personalNumberEntered('2123').toString()).toBe(
      'PersonalNumberEntered{value: ***}',
    );
    expect(PassportEvents.firstNameEntered('Айбек').toString()).toBe(
      'FirstNameEntered{value: Айбек}',
    );
  });

  it('an unattached controller fails at once', async () => {
    await expect(new PassportController().save()).rejects.toThrow('required obj is null');
  });
});
