import type { Loadable } from '@/core/data/Loadable';
import type { ValueListenable } from '@/core/ValueNotifier';
import type { SendOtpModel } from '@/models/auth/SendOtpModel';
import type { SignInResult } from '@/models/auth/SignInResult';

/** The state of signing in and of the one-time codes that confirm a phone. */
export abstract class AuthController {
  static readonly typeName = 'AuthController';

  /** True while a call of this controller runs. */
  abstract readonly busy: ValueListenable<boolean>;
  /** Seconds until a new code may be requested. */
  abstract readonly otpCountdown: ValueListenable<number>;
  /** The outcome of the last code request. */
  abstract readonly lastOtp: ValueListenable<Loadable<SendOtpModel>>;

  abstract login(phone: string, password: string): Promise<SignInResult>;
  /** Requests a code for an existing phone; refused while busy or while the countdown runs. */
  abstract sendOtp(phone: string): Promise<void>;
  /** Registers the phone (which sends a code); fails when the backend refuses it. */
  abstract register(phone: string): Promise<void>;
  /** The one-time token of a confirmed code; undefined while busy. */
  abstract validateOtp(phone: string, code: string): Promise<string | undefined>;
  abstract setNewPassword(
    oneTimeToken: string,
    password: string,
    phone: string,
  ): Promise<readonly [boolean, string]>;
  /** Goes to the login screen. */
  abstract logout(): Promise<void>;
}
