import {
  VerificationStatusTypeExt,
  type VerificationStatusType,
} from '@/models/verification/VerificationStatusType';
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The reply of creating and of polling a verification. */
export class CreateVerificationResponseDto {
  constructor(
    readonly userId?: number,
    readonly verificationId?: string,
    readonly status?: VerificationStatusType,
    readonly errorCreateVerification?: readonly string[],
    readonly errorDescription?: readonly string[],
    readonly detail?: string,
  ) {}

  static fromJson(json: unknown): CreateVerificationResponseDto {
    const r = JsonReader.of(json, 'CreateVerificationResponseDto');
    const status = r.string('status');
    return new CreateVerificationResponseDto(
      r.int('userId'),
      r.string('verification_id'),
      status === undefined ? undefined : VerificationStatusTypeExt.fromWire(status),
      r.stringList('errorCreateVerification'),
      r.stringList('error_description'),
      r.string('detail'),
    );
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      verification_id: this.verificationId ?? null,
      status: this.status === undefined ? null : VerificationStatusTypeExt.wireText(this.status),
      errorCreateVerification: this.errorCreateVerification
        ? [...this.errorCreateVerification]
        : null,
      error_description: this.errorDescription ? [...this.errorDescription] : null,
      detail: this.detail ?? null,
    };
  }
}
