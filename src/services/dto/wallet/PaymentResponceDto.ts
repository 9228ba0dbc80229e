import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The reply to a withdrawal. */
export class PaymentResponceDto {
  constructor(readonly transactionId: number | undefined) {}

  static fromJson(json: unknown): PaymentResponceDto {
    return new PaymentResponceDto(JsonReader.of(json, 'PaymentResponceDto').int('transaction_id'));
  }

  toJson(): JsonMap {
    return { transaction_id: this.transactionId ?? null };
  }
}
