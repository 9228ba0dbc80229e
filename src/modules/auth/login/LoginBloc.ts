import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { ServerErrorCode } from '@/app/network/errors/ServerErrorCode';
import type { AfterPinCodeSetMoveToEnum } from '@/app/routing/AfterPinCodeSetMoveToEnum';
import { AppRouting } from '@/app/routing/AppRouting';
import type { AuthController } from '@/controllers/AuthController';
import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { FlowException } from '@/core/exceptions';
import type { AppStorage } from '@/core/storage/AppStorage';
import { passwordValidator, validatePhone } from '@/shared/validators';
import { getTranslator } from '@/i18n/appTranslator';
import { SignInResultError } from '@/models/auth/SignInResult';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** A refusal that the screen answers with a dialog. */
export type KnownLoginError = readonly [SignInResultError, ServerErrorCode];

/**
 * Fields to replace in a state; one that is absent or undefined keeps its current value.
 */
interface LoginStatePatch {
  selectedCountry?: CountryModel;
  phone?: string;
  password?: string;
  loginError?: string;
  passwordError?: string;
  isLoading?: boolean;
  knownLoginError?: BlocReaction<KnownLoginError>;
  popupErrorMessage?: BlocReaction<string>;
}

/**
 * Errors are texts ready to show, with an empty string meaning no error. The two reactions are
 * messages meant to be consumed once, unlike the errors, which stay until a later state clears
 * them.
 */
export class LoginState extends BlocState {
  constructor(
    readonly selectedCountry: CountryModel | undefined = undefined,
    readonly phone: string = '',
    readonly password: string = '',
    readonly loginError: string = '',
    readonly passwordError: string = '',
    readonly isLoading: boolean = false,
    readonly knownLoginError: BlocReaction<KnownLoginError> | undefined = undefined,
    readonly popupErrorMessage: BlocReaction<string> | undefined = undefined,
  ) {
    super();
  }

  /**
   * `??` replaces null and undefined alone, so `''` clears an error and `false` ends loading. For
   * the same reason a patch cannot set a country or a reaction back to undefined: a reaction is
   * carried into later states and relies on being consumed once.
   */
  copyWith(patch: LoginStatePatch): LoginState {
    return new LoginState(
      patch.selectedCountry ?? this.selectedCountry,
      patch.phone ?? this.phone,
      patch.password ?? this.password,
      patch.loginError ?? this.loginError,
      patch.passwordError ?? this.passwordError,
      patch.isLoading ?? this.isLoading,
      patch.knownLoginError ?? this.knownLoginError,
      patch.popupErrorMessage ?? this.popupErrorMessage,
    );
  }

  // The password is never part of the text form.
  override toString(): string {
    return (
      `LoginState{selectedCountry: ${this.selectedCountry?.languageCode ?? 'null'}, ` +
      `phone: ${this.phone}, loginError: ${this.loginError}, ` +
      `passwordError: ${this.passwordError}, isLoading: ${this.isLoading}}`
    );
  }
}

export abstract class LoginEvent extends BlocEvent {}

/**
 * Carries the country along with the number, because the phone is validated against the mask of
 * the selected country; both change in one state.
 */
export class PhoneChanged extends LoginEvent {
  static readonly eventName = 'PhoneChanged';
  constructor(
    readonly country: CountryModel,
    readonly phone: string,
  ) {
    super();
  }

  override toString(): string {
    return `PhoneChanged{phone: ${this.phone}}`;
  }
}

/** Carries a password, so its text form is its name alone. */
export class PasswordChanged extends LoginEvent {
  static readonly eventName = 'PasswordChanged';
  constructor(readonly password: string) {
    super();
  }
}

export class Login extends LoginEvent {
  static readonly eventName = 'Login';
}

export class Register extends LoginEvent {
  static readonly eventName = 'Register';
}

export const LoginEvents = {
  phoneChanged: (country: CountryModel, phone: string): PhoneChanged =>
    new PhoneChanged(country, phone),
  passwordChanged: (password: string): PasswordChanged => new PasswordChanged(password),
  login: (): Login => new Login(),
  register: (): Register => new Register(),
};

/** Where the login screen leads. */
export interface LoginRouting {
  /**
   * `country` is the language code of the selected country, such as `kk`, or an empty string when
   * none is selected.
   */
  toRegistration(country: string, phone: string): Promise<unknown>;
  toSetPinCode(moveAfter: AfterPinCodeSetMoveToEnum): Promise<unknown>;
  moveToMain(): void;
}

export interface LoginBlocDeps {
  readonly routing: LoginRouting;
  /** The countries allowed for sign-in, in list order. */
  readonly loginCountries: () => readonly CountryModel[];
  readonly defaultCountry: () => CountryModel;
  readonly currentLanguageCode: () => string;
}

/**
 * The lookups are functions, so the country list and the interface language are read when the bloc
 * needs them, not when this module loads.
 */
const defaultDeps: LoginBlocDeps = {
  routing: AppRouting,
  loginCountries: () => Countries.countriesAllowedLogin,
  defaultCountry: () => Countries.defaultForLogin,
  currentLanguageCode: () => getTranslator().locale.languageCode,
};

/** Sign-in by phone and password. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly deps: LoginBlocDeps;

  constructor(
    readonly authController: AuthController,
    readonly storage: AppStorage,
    /** The route's "errorMessage", shown once in a dialog when not empty. */
    private readonly errorMessage: string,
    deps: Partial<LoginBlocDeps> = {},
  ) {
    super(new LoginState(), { logging: new BlocLogging('LoginBloc') });
    // Given entries override the defaults by key, so a caller may pass `routing` alone and keep
    // the rest.
    this.deps = { ...defaultDeps, ...deps };
    this.on(OnInit, (_, emit) => this.onInit(emit));
    // An edit of either field removes the password error, while the phone error stays until the
    // next login or register event.
    this.on(PhoneChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          phone: event.phone,
          selectedCountry: event.country,
          passwordError: '',
        }),
      ),
    );
    this.on(PasswordChanged, (event, emit) =>
      emit(this.state.copyWith({ password: event.password, passwordError: '' })),
    );
    this.on(Register, (_, emit) => this.onRegister(emit));
    this.on(Login, (_, emit) => this.onLogin(emit));
  }

  private onInit(emit: (state: LoginState) => void): void {
    // An empty stored locale means no sign-in has been recorded; the interface language is tried
    // instead. If neither choice matches a login country, the default country is taken, so a
    // country is selected either way.
    const stored = this.storage.lastLoggedLocale.value;
    const code = stored !== '' ? stored : this.deps.currentLanguageCode();
    const country =
      this.deps.loginCountries().find((c) => c.languageCode.toLowerCase() === code) ??
      this.deps.defaultCountry();
    emit(
      this.state.copyWith({
        selectedCountry: country,
        phone: this.storage.lastLoggedPhone.value,
        popupErrorMessage: new BlocReaction(this.errorMessage),
      }),
    );
  }

  private onRegister(emit: (state: LoginState) => void): void {
    // While a sign-in runs it decides where the user goes next: the other ways wait.
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ loginError: '', passwordError: '' }));
    void this.deps.routing.toRegistration(
      this.state.selectedCountry?.languageCode ?? '',
      this.state.phone,
    );
  }

  private async onLogin(emit: (state: LoginState) => void): Promise<void> {
    // Drops a login event handled while a sign-in is running, so a double tap sends one request.
    // Each way out below must therefore set `isLoading` back to false, or the form could not be
    // submitted again.
    if (this.state.isLoading) return;
    emit(this.state.copyWith({ loginError: '', passwordError: '', isLoading: true }));

    // Taken once, before the request. If the user edits a field during the wait, the values stored
    // on success are still the ones that were sent.
    const { phone, password, selectedCountry } = this.state;
    // Both checks run before either result is looked at, so two bad fields show their errors
    // together. Without a country the phone is checked against an empty mask.
    const passwordError = passwordValidator(password);
    const phoneError = selectedCountry
      ? validatePhone(phone, selectedCountry)
      : validatePhone(phone, { mask: '' });
    if (passwordError !== undefined || phoneError !== undefined) {
      emit(
        this.state.copyWith({
          passwordError: passwordError ?? '',
          loginError: phoneError ?? '',
          isLoading: false,
        }),
      );
      return;
    }

    // Covers the request, the storage writes and the routing calls alike; a failure in one of them
    // ends as a text under the phone field.
    try {
      const result = await this.authController.login(phone, password);
      if (result instanceof SignInResultError) {
        const code = ServerErrorCode.fromText(result.code);
        // Checked ahead of the general case because this refusal belongs under the password field.
        // The `!` relies on this code having a dictionary key.
        if (code === ServerErrorCode.userPasswordNotValid) {
          emit(
            this.state.copyWith({
              passwordError: TranslatedDictionaryExt.text(code.dictionaryKey!),
              isLoading: false,
            }),
          );
          return;
        }
        // These two are handed over as a reaction, and both field errors stay empty.
        if (code === ServerErrorCode.userNoPasswordSet || code === ServerErrorCode.userIsBlocked) {
          emit(
            this.state.copyWith({
              knownLoginError: new BlocReaction<KnownLoginError>([result, code]),
              isLoading: false,
            }),
          );
          return;
        }
        // Thrown so that the catch below shows it like other failures. The code's own translation
        // is preferred; the backend's message serves codes that have none.
        throw new FlowException(
          code.dictionaryKey !== undefined
            ? TranslatedDictionaryExt.text(code.dictionaryKey)
            : result.message,
        );
      }

      const countryCode = selectedCountry?.languageCode ?? '';
      // The writes and the flush are awaited before navigation, so the next page finds the phone
      // and country stored.
      await this.storage.lastLoggedPhone.setValue(phone);
      await this.storage.lastLoggedLocale.setValue(countryCode);
      await this.storage.userLocaleOrigin.setValue(countryCode);
      await this.storage.flush();
      // Loading ends before the move: `toSetPinCode` is awaited, and the form would otherwise stay
      // busy during that wait.
      emit(this.state.copyWith({ isLoading: false }));
      if (this.storage.pinCode.value === '') await this.deps.routing.toSetPinCode('main');
      else this.deps.routing.moveToMain();
    } catch (error) {
      emit(this.state.copyWith({ loginError: ErrorEx.errorMessage(error), isLoading: false }));
    }
  }
}
