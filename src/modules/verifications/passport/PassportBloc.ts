/*
 * Keeps the passport entries, validates them and sends them with a country code. Each entry event
 * replaces one field in a copy of the passport, and a save validates the whole of it before
 * anything is sent. The country is found by two rules: the form falls back to the first login
 * country, while the request accepts only the user's own or the one matching the last sign-in. The
 * outcome of a save is reported through its completer, and the field errors through the state.
 */
import type { UserController } from '@/controllers/UserController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import type { Completer } from '@/core/Completer';
import { FlowException } from '@/core/exceptions';
import { AppDateFormat } from '@/core/formatters/AppDateFormat';
import type { AppStorage } from '@/core/storage/AppStorage';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import { PassportModel, type PassportFields } from '@/models/verification/PassportModel';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import {
  DocumentNumberEntered,
  ExpirationEntered,
  FirstNameEntered,
  IssueDateEntered,
  LastNameEntered,
  MiddleNameEntered,
  PassportEvents,
  PersonalNumberEntered,
  SavePassport,
  Validate,
  type PassportEvent,
} from './PassportEvents';
import { PassportState } from './PassportState';

/** How the form holds its dates. */
export const passportDateFormat = new AppDateFormat('yyyy-MM-dd', 'en');
/** Shown when no country with a server code can be found for the request. */
export const unknownCountryText = 'Не могу определить страну';

/**
 * The validation uses the two number limits as least lengths, so it does not refuse a longer
 * number.
 */
export const passportLimits = { name: 50, documentNumber: 9, personalNumber: 14 } as const;

/**
 * Reading the list can throw; an empty list then lets the form open without a country instead of
 * failing in its constructor.
 */
function loginCountries(): readonly CountryModel[] {
  try {
    return Countries.countriesAllowedLogin;
  } catch {
    return [];
  }
}

/** The user's country, else the login country of the last sign-in's language. */
export function verificationCountry(
  userController: UserController,
  storage: AppStorage,
): CountryModel | undefined {
  // The user's own country wins without being looked up among the login countries.
  const own = userController.user.country;
  if (own) return own;
  const locale = storage.lastLoggedLocale.value;
  return loginCountries().find((c) => c.languageCode === locale);
}

/** A "yyyy-MM-dd" date, or the present moment when it is empty or cannot be read. */
function dateOrNow(text: string, now: Date): Date {
  if (text === '') return now;
  try {
    return passportDateFormat.parse(text);
  } catch {
    return now;
  }
}

/** The error text of each field of [passport]; empty texts mean no error. */
export function validatePassport(
  passport: PassportModel,
  country: CountryModel | undefined,
  now: Date = new Date(),
): PassportModel {
  const t = (key: Dictionary): string => TranslatedDictionaryExt.text(key);
  // Drops `readonly` so the errors can be filled in one by one; a field that passes is left unset.
  const errors: { -readonly [K in keyof PassportFields]?: string } = {};
  if (passport.expirationAt === '') errors.expirationAt = t(Dictionary.errorDateCannotBeEmpty);
  if (passport.issuedAt === '') errors.issuedAt = t(Dictionary.errorDateCannotBeEmpty);
  // A missing date counts as now in the comparison. With no issue date, an expiry of 2019-01-01
  // and a clock at 2026-06-15, the issue date is reported as empty and the expiry as too early.
  const issued = dateOrNow(passport.issuedAt, now);
  const expires = dateOrNow(passport.expirationAt, now);
  // An expiry already reported as empty keeps that text. The comparison is strict, so equal dates
  // pass.
  if (errors.expirationAt === undefined && expires.getTime() < issued.getTime()) {
    errors.expirationAt = t(Dictionary.errorExpirationInvalidA);
  }
  if (passport.firstName === '') errors.firstName = t(Dictionary.errorNameCannotBeEmpty);
  if (passport.lastName === '') errors.lastName = t(Dictionary.errorLastNameCannotBeEmpty);
  // For other countries the document number is not checked at all, even when empty.
  if (country?.languageCode === 'ky') {
    if (passport.documentNumber === '') {
      // Spreading counts code points rather than UTF-16 units. "ID123456" gives 8, which is below
      // 9, so it is refused.
      errors.documentNumber = t(Dictionary.errorNumberCannotBeEmpty);
    } else if ([...passport.documentNumber].length < passportLimits.documentNumber) {
      errors.documentNumber = t(Dictionary.errorDocumentNumberNotValid);
    }
  }
  if (passport.personalnumber === '') {
    errors.personalnumber = t(Dictionary.errorNumberCannotBeEmpty);
  } else if ([...passport.personalnumber].length < passportLimits.personalNumber) {
    errors.personalnumber = t(Dictionary.errorPersonalNumberNotValid);
  }
  // The errors reuse the passport's own shape, so a text sits under the name of the field it
  // belongs to and `isEmpty` tells whether there are none.
  return new PassportModel(errors);
}

/** The passport form: holds the entries, validates them and sends them for the user's country. */
export class PassportBloc extends Bloc<PassportEvent, PassportState> {
  readonly dateFormat = passportDateFormat;

  /**
   * The clock is a parameter so that the date used for missing entries can be fixed.
   */
  constructor(
    readonly userController: UserController,
    readonly storage: AppStorage,
    private readonly now: () => Date = () => new Date(),
  ) {
    // `this` cannot be used before `super` returns, so the first state comes from a static method
    // that is given both sources.
    super(PassportBloc.initialState(userController, storage), {
      logging: new BlocLogging('PassportBloc'),
    });
    // The constructor already supplies the complete first state, so there is nothing to do on
    // start.
    this.on(OnInit, () => undefined);
    // Makes the handler for one text field. It reads `this.state` when the event is handled, so
    // edits made to other fields in the meantime are kept.
    const text =
      (field: keyof PassportFields) => (event: { value: string }, emit: Emitter<PassportState>) =>
        emit(
          this.state.copyWith({ passport: this.state.passport.copyWith({ [field]: event.value }) }),
        );
    this.on(FirstNameEntered, text('firstName'));
    this.on(LastNameEntered, text('lastName'));
    this.on(MiddleNameEntered, text('middlename'));
    this.on(DocumentNumberEntered, text('documentNumber'));
    this.on(PersonalNumberEntered, text('personalnumber'));
    // Dates are held as text in the format that `validatePassport` parses: 1 March 2020 becomes
    // "2020-03-01".
    this.on(IssueDateEntered, (event, emit) =>
      emit(
        this.state.copyWith({
          passport: this.state.passport.copyWith({ issuedAt: this.dateFormat.format(event.date) }),
        }),
      ),
    );
    this.on(ExpirationEntered, (event, emit) =>
      emit(
        this.state.copyWith({
          passport: this.state.passport.copyWith({
            expirationAt: this.dateFormat.format(event.date),
          }),
        }),
      ),
    );
    // Replaces the whole set of errors, so a field corrected since the last check loses its text.
    this.on(Validate, (_, emit) => emit(this.state.copyWith({ errors: this.validate() })));
    this.on(SavePassport, (event, emit) => this.onSave(event.completer, emit));
  }

  private static initialState(userController: UserController, storage: AppStorage): PassportState {
    // The fallback gives the form a country to validate by; it stays `undefined` when there are no
    // login countries either.
    const country = verificationCountry(userController, storage) ?? loginCountries()[0];
    const { name } = userController.user;
    return new PassportState(
      country,
      new PassportModel({
        firstName: name.firstName,
        lastName: name.lastName,
        middlename: name.middleName,
      }),
    );
  }

  private validate(): PassportModel {
    return validatePassport(this.state.passport, this.state.country, this.now());
  }

  private async onSave(completer: Completer<void>, emit: Emitter<PassportState>): Promise<void> {
    // This check only decides whether to go on. The event added below validates again and puts the
    // texts into the state.
    if (!this.validate().isEmpty) {
      this.add(PassportEvents.validate());
      completer.completeError(
        new FlowException(TranslatedDictionaryExt.text(Dictionary.errorValidate)),
      );
      return;
    }
    // Clears the errors of an earlier attempt before the request starts.
    emit(this.state.copyWith({ errors: new PassportModel() }));
    try {
      // Looked up afresh instead of taken from `state.country`, which may hold the fallback. The
      // exception thrown for an empty code lands in the `catch` below, so the caller receives it
      // the same way as a failed request.
      const code = verificationCountry(this.userController, this.storage)?.serverCountryCode ?? '';
      if (code === '') throw new FlowException(unknownCountryText);
      await this.userController.setPassport(this.state.passport, code);
      completer.complete();
    } catch (error) {
      // The state is left as it is, so the entries stay in the form for another attempt.
      completer.completeError(error);
    }
  }
}
