import { isAxiosError } from 'axios';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { ServerException } from '@/app/network/errors/NetworkExceptions';
import { JwtClaims } from '@/app/network/JwtClaims';
import { LoginNavigation } from '@/app/network/LoginNavigation';
import { Loadable, LoadableExt } from '@/core/data/Loadable';
import { AppException, IllegalArgumentException } from '@/core/exceptions';
import { newDeviceId } from '@/core/random/newDeviceId';
import type { AppStorage } from '@/core/storage/AppStorage';
import type { Build } from '@/core/storage/Build';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { SendOtpDtoExt, type SendOtpModel } from '@/models/auth/SendOtpModel';
import { SignInResult } from '@/models/auth/SignInResult';
import { appSignatureHash } from '@/platform/smsRetriever';
import type { UserProvider } from '@/providers/UserProvider';
import type { AuthService } from '@/services/AuthService';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { AuthController } from './AuthController';

/** The backend's error code of a failure, also when the client's exception wraps one. */
function serverCode(error: unknown): string | undefined {
  if (error instanceof ServerException) return error.code;
  if (isAxiosError(error) && error.cause instanceof ServerException) return error.cause.code;
  return undefined;
}

export interface AuthControllerDeps {
  readonly signatureHash?: () => Promise<string>;
  readonly newDeviceId?: () => string;
  readonly moveToLogin?: (errorMessage?: string) => Promise<void>;
}

export class AuthControllerImpl extends AuthController {
  private readonly log = new Logging('AuthControllerImpl');
  readonly busy = new ValueNotifier<boolean>(false);
  readonly otpCountdown = new ValueNotifier<number>(0);
  readonly lastOtp = new ValueNotifier<Loadable<SendOtpModel>>(Loadable.idle<SendOtpModel>());
  private readonly signatureHash: () => Promise<string>;
  private readonly newDeviceId: () => string;
  private readonly moveToLogin: (errorMessage?: string) => Promise<void>;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly storage: AppStorage,
    readonly service: AuthService,
    readonly build: Build,
    readonly userProvider: UserProvider,
    deps: AuthControllerDeps = {},
  ) {
    super();
    this.signatureHash = deps.signatureHash ?? appSignatureHash;
    this.newDeviceId = deps.newDeviceId ?? newDeviceId;
    this.moveToLogin = deps.moveToLogin ?? LoginNavigation.moveToLogin;
  }

  private async deviceId(): Promise<string> {
    const stored = this.storage.deviceID.value;
    if (stored !== '') return stored;
    const id = this.newDeviceId();
    await this.storage.deviceID.setValue(id);
    return id;
  }

  async login(phone: string, password: string) {
    this.busy.value = true;
    try {
      const deviceId = await this.deviceId();
      const reply = await this.service.login(phone, password, deviceId);
      JwtClaims.expiry(reply.accessToken);
      // Both writes finish before success is reported, so the next call carries the token.
      await Promise.all([
        this.storage.token.setValue(reply.accessToken),
        this.storage.refreshToken.setValue(reply.refreshToken),
      ]);
      this.userProvider.scope = reply.scope;
      await this.storage.needApprove.setValue(reply.approveNeeded);
      this.busy.value = false;
      return SignInResult.success();
    } catch (error) {
      this.busy.value = false;
      return SignInResult.error(ErrorEx.errorMessage(error), { code: serverCode(error) });
    }
  }

  private refuseWhileCounting(): void {
    if (this.otpCountdown.value > 0) {
      // The refusal says how long the wait still is.
      throw new IllegalArgumentException(
        TranslatedDictionaryExt.format(Dictionary.cannotSendOtpInXSec, this.otpCountdown.value),
      );
    }
  }

  async sendOtp(phone: string): Promise<void> {
    if (this.busy.value) throw new IllegalArgumentException('');
    this.refuseWhileCounting();
    this.busy.value = true;
    try {
      const hash = await this.signatureHash();
      const dto = await this.service.sendOtp(hash, !this.build.isProd, phone);
      const model = SendOtpDtoExt.toModel(dto);
      this.lastOtp.value = LoadableExt.asLoadable(model);
      this.otpTimerStart(model.retryTime);
      if (!model.ok)
        throw new AppException(TranslatedDictionaryExt.text(Dictionary.errorDefaultText));
      this.busy.value = false;
    } catch (error) {
      this.log.warn('error while sending otp', { error });
      this.busy.value = false;
      throw error;
    }
  }

  async register(phone: string): Promise<void> {
    if (this.busy.value) {
      // A registration is already under way: this one is refused, not reported as done.
      throw new IllegalArgumentException(TranslatedDictionaryExt.text(Dictionary.errorDefaultText));
    }
    this.refuseWhileCounting();
    this.busy.value = true;
    try {
      const hash = await this.signatureHash();
      const model = SendOtpDtoExt.toModel(await this.service.signUp(phone, hash));
      this.lastOtp.value = LoadableExt.asLoadable(model);
      this.otpTimerStart(model.retryTime);
      if (!model.ok) {
        throw new AppException(
          model.message || TranslatedDictionaryExt.text(Dictionary.errorDefaultText),
        );
      }
      this.busy.value = false;
    } catch (error) {
      this.log.warn('error while registering', { error });
      this.busy.value = false;
      throw error;
    }
  }

  /** Starts the countdown: retry_time minutes, or 60 s (production) / 15 s when none. */
  otpTimerStart(retryTime: number): void {
    this.otpCountdown.value = retryTime !== 0 ? retryTime * 60 : this.build.isProd ? 60 : 15;
    if (this.timer !== undefined) clearInterval(this.timer);
    const timer = setInterval(() => {
      this.otpCountdown.value -= 1;
      if (this.otpCountdown.value <= 0) {
        clearInterval(timer);
        if (this.timer === timer) this.timer = undefined;
      }
    }, 1000);
    this.timer = timer;
  }

  /** Stops a running countdown (tests, and an owner that is done with this controller). */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async validateOtp(phone: string, code: string): Promise<string | undefined> {
    if (this.busy.value) return undefined;
    this.busy.value = true;
    try {
      const token = await this.service.validateOtp(code, phone);
      // The code sent is used up: no screen may offer it again.
      this.lastOtp.value = Loadable.idle<SendOtpModel>();
      this.busy.value = false;
      return token;
    } catch (error) {
      this.log.warn('error while validating otp', { error });
      this.busy.value = false;
      throw error;
    }
  }

  async setNewPassword(
    oneTimeToken: string,
    password: string,
    phone: string,
  ): Promise<readonly [boolean, string]> {
    this.busy.value = true;
    let result: readonly [boolean, string];
    try {
      result = [await this.service.setPassword(oneTimeToken, password, phone), ''];
    } catch (error) {
      this.log.warn('error while changing password', { error });
      result = [false, ErrorEx.errorMessage(error)];
    }
    this.busy.value = false;
    return result;
  }

  logout(): Promise<void> {
    return this.moveToLogin();
  }
}
