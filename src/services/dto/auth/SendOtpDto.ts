/*
 * Reads the reply of a code request into a read-only object and can write it back under the same
 * keys. Each field may be absent, so callers must handle undefined.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The reply of the code request and of registration. */
export class SendOtpDto {
  constructor(
    readonly status?: string,
    readonly serviceType?: string,
    readonly preferredType?: string,
    readonly availableTypes?: readonly string[],
    /** Minutes until a new code may be requested. */
    readonly retryTime?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SendOtpDto {
    const r = JsonReader.of(json, 'SendOtpDto');
    return new SendOtpDto(
      r.string('status'),
      r.string('service_type'),
      r.string('preferred_type'),
      r.stringList('available_types'),
      r.int('retry_time'),
      r.string('message'),
    );
  }

  toJson(): JsonMap {
    // Absent values become explicit nulls here, so the key set is the same for every reply. Since
    // ?? replaces just null and undefined, a retry_time of 0 stays 0.
    return {
      status: this.status ?? null,
      service_type: this.serviceType ?? null,
      preferred_type: this.preferredType ?? null,
      available_types: this.availableTypes ? [...this.availableTypes] : null,
      retry_time: this.retryTime ?? null,
      message: this.message ?? null,
    };
  }
}
