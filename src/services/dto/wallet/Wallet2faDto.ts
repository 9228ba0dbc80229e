import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The one-time-code check of a withdrawal. */
export class Wallet2faDto {
  constructor(
    /** Confirms the withdrawal; a secret. */
    readonly temporaryToken: string | undefined,
    readonly expiredAt: string | undefined,
    readonly isValidated: boolean | undefined,
    /** A `SmsVerificationMethod` member name. */
    readonly serviceType: string | undefined,
    /** A `SmsVerificationMethod` member name. */
    readonly preferredType: string | undefined,
    /** Seconds until a new code may be requested. */
    readonly retryTime: number | undefined,
  ) {}

  static fromJson(json: unknown): Wallet2faDto {
    const r = JsonReader.of(json, 'Wallet2faDto');
    return new Wallet2faDto(
      r.string('temporary_token'),
      r.string('expired_at'),
      r.bool('is_validated'),
      r.string('service_type'),
      r.string('preferred_type'),
      r.int('retry_time'),
    );
  }

  toJson(): JsonMap {
    return {
      temporary_token: this.temporaryToken ?? null,
      expired_at: this.expiredAt ?? null,
      is_validated: this.isValidated ?? null,
      service_type: this.serviceType ?? null,
      preferred_type: this.preferredType ?? null,
      retry_time: this.retryTime ?? null,
    };
  }
}
