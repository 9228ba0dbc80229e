/*
 * Maps the reply to a code request into a model without optional fields, filling the gaps with
 * defaults.
 */
import { VerificationMethodExt, type SmsVerificationMethod } from '@/models/SmsVerificationMethod';
import type { SendOtpDto } from '@/services/dto/auth/SendOtpDto';

/** The outcome of a code request. */
export class SendOtpModel {
  constructor(
    readonly ok: boolean,
    readonly message: string,
    readonly method: SmsVerificationMethod,
    /** Minutes; 0 when the backend gave none. */
    readonly retryTime: number,
  ) {}
}

export const SendOtpDtoExt = {
  // Only the exact status 'OK' counts as success. A missing or unknown service type becomes
  // 'deprecated'.
  toModel(dto: SendOtpDto): SendOtpModel {
    return new SendOtpModel(
      dto.status === 'OK',
      dto.message ?? '',
      VerificationMethodExt.fromName(dto.serviceType),
      dto.retryTime ?? 0,
    );
  },
};
