import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { AuthController } from '@/controllers/AuthController';
import { FlowException } from '@/core/exceptions';
import type { AppStorage } from '@/core/storage/AppStorage';
import { validatePhone } from '@/shared/validators';
import { ValueNotifier } from '@/core/ValueNotifier';
import type { CountryModel } from '@/models/CountryModel';

/** The two screens that ask for a code for a phone: signing a new phone up, or a reset. */
export type PhoneRequestKind = 'registration' | 'passwordReset';

/** Where the two screens lead. */
export interface PhoneRequestRouting {
  toEnterOtpPage(
    country: string,
    phone: string,
    preferredType?: string,
    canChange?: boolean,
  ): Promise<unknown>;
  moveToMain(): void;
}

/**
 * What registration and password reset do with the phone: store it as the last one used,
 * have a code sent to it, run the code entry and, when that ends with success, go to the main
 * shell.
 */
export class PhoneRequestFlow {
  readonly error = new ValueNotifier('');
  private country: CountryModel;
  private phone: string;
  private running = false;
  private closed = false;
  /** The phone this screen last had a code sent to. */
  private sentTo: string | undefined;

  constructor(
    readonly kind: PhoneRequestKind,
    private readonly auth: AuthController,
    private readonly storage: AppStorage,
    private readonly routing: PhoneRequestRouting,
    initial: { readonly country: CountryModel; readonly phone: string },
  ) {
    this.country = initial.country;
    this.phone = initial.phone;
  }

  get current(): { readonly country: CountryModel; readonly phone: string } {
    return { country: this.country, phone: this.phone };
  }

  /** A change or a submit of the phone field. */
  phoneChanged(country: CountryModel, phone: string): void {
    this.country = country;
    this.phone = phone;
    this.error.value = '';
  }

  /** A new country chosen in the field; only the reset screen follows it by itself. */
  countryChanged(country: CountryModel): void {
    if (this.kind === 'passwordReset') this.country = country;
  }

  close(): void {
    this.closed = true;
  }

  async confirm(): Promise<void> {
    const registration = this.kind === 'registration';
    // Registration runs once at a time: a second tap while one runs sends nothing.
    if (registration && (this.running || this.auth.busy.value)) return;
    this.running = true;
    const { country, phone } = this;
    try {
      const invalid = validatePhone(phone, country);
      if (invalid !== undefined) throw new FlowException(invalid);
      await this.storage.lastLoggedPhone.setValue(phone);
      await this.storage.lastLoggedLocale.setValue(country.languageCode);
      // Back from the code entry while the code sent to this phone still holds: the entry
      // opens again for that code, as no new one may be asked for yet.
      const codeHolds =
        this.sentTo === phone &&
        this.auth.otpCountdown.value > 0 &&
        this.auth.lastOtp.value.value !== undefined;
      if (!codeHolds) {
        if (registration) await this.auth.register(phone);
        else await this.auth.sendOtp(phone);
        this.sentTo = phone;
      }
      const result = registration
        ? await this.routing.toEnterOtpPage(country.languageCode, phone, '', true)
        : await this.routing.toEnterOtpPage(country.languageCode, phone);
      if (result === true) this.routing.moveToMain();
    } catch (error) {
      if (!this.closed) this.error.value = ErrorEx.errorMessage(error);
    } finally {
      this.running = false;
    }
  }
}
