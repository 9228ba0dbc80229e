import type { Loadable } from '@/core/data/Loadable';
import type { ValueListenable } from '@/core/ValueNotifier';
import type { User } from '@/models/User';
import { ScopeProvider } from '@/models/UserScope';
import type { PassportModel } from '@/models/verification/PassportModel';
import type { VerificationStatusType } from '@/models/verification/VerificationStatusType';

/** Keeps the signed-in user up to date and carries changes of the user's data to the backend. */
export abstract class UserController extends ScopeProvider {
  static override readonly typeName: string = 'UserController';

  abstract get user(): User;
  abstract get isLoggedIn(): boolean;
  abstract get userListenable(): ValueListenable<Loadable<User>>;

  /** Reads the user; falls back to the stored user and never fails because of the backend. */
  abstract refreshUser(): Promise<void>;
  abstract updateUser(user: User): Promise<void>;
  abstract setUserNotification(
    personal: boolean,
    promotions: boolean,
    system: boolean,
    wallet: boolean,
    competition: boolean,
  ): Promise<void>;
  /** The new avatar address. */
  abstract setUserAvatar(filePath: string): Promise<string | undefined>;
  abstract setPushToken(token: string | undefined): Promise<void>;
  abstract setIin(iin: string): Promise<User>;
  abstract setPassport(passport: PassportModel, countryCode: string): Promise<void>;
  abstract createVerification(): Promise<string>;
  abstract getVerificationStatus(verificationId: string): Promise<VerificationStatusType>;
  abstract isIinCorrect(iin: string): Promise<boolean>;
  abstract deleteAccount(): Promise<void>;
  /** Publishes the guest and clears the stored sign-in (finished when this resolves). */
  abstract logout(): Promise<void>;
}
