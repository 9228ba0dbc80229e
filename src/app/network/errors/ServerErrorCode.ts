import { Dictionary } from '@/translations/Dictionary';

/** The backend's known error codes with the key of each one's text. */
export class ServerErrorCode {
  private constructor(
    readonly name: string,
    readonly wireCode: string,
    readonly dictionaryKey: Dictionary | undefined,
  ) {}

  static readonly userNoPasswordSet = new ServerErrorCode(
    'userNoPasswordSet',
    'user_no_password_set',
    Dictionary.networkErrorPasswordNotSet,
  );
  static readonly userAlreadyExist = new ServerErrorCode(
    'userAlreadyExist',
    'user_already_exist',
    Dictionary.networkErrorUserAlreadyExist,
  );
  static readonly userNotExist = new ServerErrorCode(
    'userNotExist',
    'user_not_exist',
    Dictionary.networkErrorUserNotExist,
  );
  static readonly userIsBlocked = new ServerErrorCode(
    'userIsBlocked',
    'user_is_blocked',
    Dictionary.networkErrorUserIsBlocked,
  );
  static readonly userPasswordNotValid = new ServerErrorCode(
    'userPasswordNotValid',
    'credentials_not_valid',
    Dictionary.networkErrorPasswordNotValid,
  );
  static readonly otpNotValid = new ServerErrorCode(
    'otpNotValid',
    'otp_not_valid',
    Dictionary.networkErrorOtpNotValid,
  );
  static readonly tokenNotValid = new ServerErrorCode(
    'tokenNotValid',
    'token_not_valid',
    Dictionary.networkErrorTokenNotValid,
  );
  static readonly otpExpired = new ServerErrorCode(
    'otpExpired',
    'otp_expired',
    Dictionary.networkOtpExpired,
  );
  static readonly otpAlreadyUsed = new ServerErrorCode(
    'otpAlreadyUsed',
    'otp_already_used',
    Dictionary.networkOtpAlreadyUsed,
  );
  static readonly otpRateLimitExceeded = new ServerErrorCode(
    'otpRateLimitExceeded',
    'otp_rate_limit_exceeded',
    Dictionary.networkOtpRateLimitExceeded,
  );
  static readonly otpLimitExceeded = new ServerErrorCode(
    'otpLimitExceeded',
    'otp_limit_exceeded',
    Dictionary.networkOtpLimitExceeded,
  );
  static readonly otpTypeUnavailable = new ServerErrorCode(
    'otpTypeUnavailable',
    'otp_type_unavailable',
    Dictionary.networkOtpTypeUnavailable,
  );
  static readonly smsCodeNotValid = new ServerErrorCode(
    'smsCodeNotValid',
    'amount_not_valid',
    Dictionary.errorEnteredSmsNotValid,
  );
  static readonly unknown = new ServerErrorCode('unknown', 'unknown', undefined);

  static readonly values: readonly ServerErrorCode[] = [
    ServerErrorCode.userNoPasswordSet,
    ServerErrorCode.userAlreadyExist,
    ServerErrorCode.userNotExist,
    ServerErrorCode.userIsBlocked,
    ServerErrorCode.userPasswordNotValid,
    ServerErrorCode.otpNotValid,
    ServerErrorCode.tokenNotValid,
    ServerErrorCode.otpExpired,
    ServerErrorCode.otpAlreadyUsed,
    ServerErrorCode.otpRateLimitExceeded,
    ServerErrorCode.otpLimitExceeded,
    ServerErrorCode.otpTypeUnavailable,
    ServerErrorCode.smsCodeNotValid,
    ServerErrorCode.unknown,
  ];

  /** The first member whose wire code equals [text] exactly; unknown otherwise. */
  static fromText(text: string | null | undefined): ServerErrorCode {
    return ServerErrorCode.values.find((c) => c.wireCode === text) ?? ServerErrorCode.unknown;
  }

  toString(): string {
    return `ServerErrorCode.${this.name}`;
  }
}
