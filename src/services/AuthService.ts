import type { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { ContentTypes } from '@/app/network/RequestOptions';
import { StringExt } from '@/core/extensions/StringExt';
import { SignInResponse } from '@/models/auth/SignInResponse';
import { SendOtpDto } from '@/services/dto/auth/SendOtpDto';
import { JsonReader } from '@/core/utils/json/JsonReader';

/** "+" and the phone's digits without blanks, "+", "-" and brackets. */
function wirePhone(phone: string): string {
  return `+${StringExt.stripInvalidCharsForPhoneNumber(phone)}`;
}

/** Sign-in, one-time codes and passwords; none of these calls carries a token. */
export class AuthService {
  static readonly typeName = 'AuthService';

  constructor(readonly executor: NetworkCallExecutor) {}

  login(phone: string, password: string, deviceId: string): Promise<SignInResponse> {
    this.executor.clearSuppressed();
    return this.executor.post('account/login/access-token', {
      options: { contentType: ContentTypes.formUrlEncoded },
      data: { username: wirePhone(phone), password, grant_type: 'password', client_id: deviceId },
      read: SignInResponse.fromJson,
    });
  }

  sendOtp(signatureHash: string, isFake: boolean, phone: string): Promise<SendOtpDto> {
    return this.executor.post('account/users/send-otp', {
      data: { phone: wirePhone(phone), is_fake: isFake, app_signature: signatureHash },
      read: SendOtpDto.fromJson,
    });
  }

  signUp(phone: string, signatureHash: string): Promise<SendOtpDto> {
    return this.executor.post('account/b2b/users/', {
      data: { phone: wirePhone(phone), is_fake: true, app_signature: signatureHash },
      read: SendOtpDto.fromJson,
    });
  }

  /** The one-time token a confirmed code yields. */
  validateOtp(code: string, phone: string): Promise<string> {
    return this.executor.post('account/users/validate-otp', {
      data: { phone: wirePhone(phone), code },
      read: (body) => JsonReader.of(body, 'ValidateOtpResponse').requiredString('access_token'),
    });
  }

  setPassword(oneTimeToken: string, password: string, phone: string): Promise<boolean> {
    return this.executor.post('account/users/set-password', {
      data: { phone: wirePhone(phone), access_token: oneTimeToken, password },
      read: (body) => JsonReader.of(body, 'SetPasswordResponse').string('status') === 'OK',
    });
  }
}
