/*
 * Carries out the user operations by sending each change to the user service, mapping the reply to
 * a model and publishing it through the user provider, which holds the current user that the
 * getters read. Replies of most operations are also written to storage, and a failed refresh reads
 * that copy back. While a refresh or a profile update runs, the provider is in its loading state,
 * so both paths must end by assigning a user. Notification replies pass through a pair of counters
 * that decides which of them still counts.
 */
import { UserDtoExt } from '@/controllers/mappers/UserDtoExt';
import type { Loadable } from '@/core/data/Loadable';
import { throwIfNull } from '@/core/exceptions';
import type { AppStorage } from '@/core/storage/AppStorage';
import type { ValueListenable } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { User } from '@/models/User';
import type { UserScope } from '@/models/UserScope';
import type { PassportModel } from '@/models/verification/PassportModel';
import type { VerificationStatusType } from '@/models/verification/VerificationStatusType';
import type { UserProvider } from '@/providers/UserProvider';
import { UserModelDto } from '@/services/dto/UserModelDto';
import type { UserService } from '@/services/UserService';
import { UserController } from './UserController';

/**
 * The device's offset from UTC as the backend reads it: "+H:MM:SS.ffffff" (five hours east
 * is "+5:00:00.000000"), or empty text west of UTC.
 */
export function timezoneText(date: Date = new Date()): string {
  // JavaScript gives the offset as UTC minus local time, so places east of UTC come out negative:
  // five hours east is -300, and the minus sign turns it into 300.
  const offsetMinutes = -date.getTimezoneOffset();
  if (offsetMinutes < 0) return '';
  const hours = Math.floor(offsetMinutes / 60);
  // At 330 minutes the hours are 5 and the rest is 30, which gives "+5:30:00.000000"; the hours
  // are not padded, the minutes are.
  const minutes = offsetMinutes % 60;
  return `+${hours}:${String(minutes).padStart(2, '0')}:00.000000`;
}

export class UserControllerImpl extends UserController {
  private readonly log = new Logging('UserControllerImpl');
  /** Notification settings requests made, and the newest one whose reply was applied. */
  private notificationRequests = 0;
  /**
   * Stays 0 until a reply is applied and never exceeds the number of requests made.
   */
  private notificationApplied = 0;

  /**
   * The clock is a parameter so that the time zone sent by a refresh can be fixed from outside;
   * nothing else here reads it.
   */
  constructor(
    readonly userProvider: UserProvider,
    readonly service: UserService,
    readonly storage: AppStorage,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get user(): User {
    return this.userProvider.user;
  }

  get isLoggedIn(): boolean {
    return this.userProvider.isLoggedIn;
  }

  get userListenable(): ValueListenable<Loadable<User>> {
    return this.userProvider.userListenable;
  }

  get scope(): UserScope {
    return this.userProvider.scope;
  }

  private async store(dto: UserModelDto): Promise<void> {
    await this.storage.user.setValue(dto);
  }

  /**
   * Never fails because of the request: an error in the call, in the storage write or in the
   * mapping is logged and the stored user is used.
   */
  async refreshUser(): Promise<void> {
    this.userProvider.setLoading();
    let user: User;
    try {
      const dto = await this.service.getUser({
        timezone: timezoneText(this.now()),
        fsm_token: String(this.storage.fcmToken.value),
      });
      await this.store(dto);
      user = UserDtoExt.toModel(dto);
    } catch (error) {
      this.log.warn('error while loading the user; using the stored one', { error });
      // With nothing stored yet, an empty DTO is mapped, so there is still a model to publish.
      user = UserDtoExt.toModel(this.storage.user.value ?? new UserModelDto());
    }
    // Reached after success and after the fallback alike; this assignment follows the loading
    // state set at the start.
    this.userProvider.user = user;
  }

  async updateUser(user: User): Promise<void> {
    const body = {
      first_name: user.name.firstName,
      last_name: user.name.lastName,
      middle_name: user.name.middleName,
      iin: user.inn,
      city_id: user.city?.id,
    };
    // Read before the loading state is set, so the value to restore does not depend on what the
    // provider gives while loading.
    const previous = this.userProvider.user;
    this.userProvider.setLoading();
    try {
      const dto = await this.service.setUser(body);
      await this.store(dto);
      this.userProvider.user = UserDtoExt.toModel(dto);
    } catch (error) {
      this.log.warn('error while updating user', { error });
      // Puts the earlier user back in place of the loading state, then passes the error on so the
      // caller can show it.
      this.userProvider.user = previous;
      throw error;
    }
  }

  async setUserNotification(
    personal: boolean,
    promotions: boolean,
    system: boolean,
    wallet: boolean,
    competition: boolean,
  ): Promise<void> {
    // The number is taken before the first await, so it follows the order of the calls. If
    // requests 1 and 2 are out and reply 2 comes first, the applied number becomes 2 and reply 1
    // is dropped because 1 < 2.
    const request = ++this.notificationRequests;
    const dto = await this.service.setUserNotification({
      personal_offers_notifications: personal,
      promotions_notifications: promotions,
      system_notifications: system,
      wallet_transactions_notifications: wallet,
      competition_notifications: competition,
    });
    // Replies may arrive in any order: one older than a reply already applied is dropped, so
    // the last request made decides the published and stored user.
    if (request < this.notificationApplied) return;
    // No await stands between the check and this line, so no other reply can slip in. A failed
    // request never gets here, and so does not block an older reply.
    this.notificationApplied = request;
    this.userProvider.user = UserDtoExt.toModel(dto);
    await this.store(dto);
  }

  async setUserAvatar(filePath: string): Promise<string | undefined> {
    const dto = await this.service.setUserAvatar(filePath);
    await this.store(dto);
    const user = UserDtoExt.toModel(dto);
    this.userProvider.user = user;
    return user.avatarUrl;
  }

  /**
   * Completes without waiting for either task. Storing and sending run independently, and each has
   * its own catch, so a failure of one is logged and neither stops the other nor reaches the
   * caller. A missing token is stored as empty text but passed to the service as undefined.
   */
  async setPushToken(token: string | undefined): Promise<void> {
    void this.storage.fcmToken.setValue(token ?? '').catch((error: unknown) => {
      this.log.warn('error while storing the push token', { error });
    });
    void this.service.setPushToken(token).catch((error: unknown) => {
      this.log.warn('error while sending the push token', { error });
    });
  }

  async setIin(iin: string): Promise<User> {
    const user = UserDtoExt.toModel(await this.service.setIin(iin));
    this.userProvider.user = user;
    return user;
  }

  /**
   * Makes two requests in turn: the user from the passport reply is sent back through
   * `updateUser`, which publishes and stores the final result. If the first request fails, the
   * second is not made.
   */
  async setPassport(passport: PassportModel, countryCode: string): Promise<void> {
    const user = UserDtoExt.toModel(await this.service.setPassport(passport.toJson(), countryCode));
    await this.updateUser(user);
  }

  async createVerification(): Promise<string> {
    const reply = await this.service.createVerificationId();
    return throwIfNull(reply.verificationId, 'No verification');
  }

  async getVerificationStatus(verificationId: string): Promise<VerificationStatusType> {
    // A reply without a status counts as still in process.
    return (await this.service.checkVerificationId(verificationId)).status ?? 'inProcess';
  }

  async isIinCorrect(iin: string): Promise<boolean> {
    const reply = await this.service.checkVerificationIin(iin);
    return reply.iin !== undefined && reply.iin !== '';
  }

  async deleteAccount(): Promise<void> {
    await this.service.deleteUser();
  }

  async logout(): Promise<void> {
    // Published before the first await, so the guest is in place while storage is still being
    // cleared.
    this.userProvider.user = User.guest();
    // Finished before the caller navigates away, so no screen sees half a sign-in.
    await this.storage.clear();
    await this.storage.flush();
  }
}
