import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** The commission of a planned withdrawal. */
export class WithdrawCommissionDto {
  constructor(
    readonly commissionFromSum: number | undefined,
    readonly commissionMin: number | undefined,
    readonly commissionPercent: number | undefined,
    readonly totalSum: number | undefined,
    readonly commissionInfo: string | undefined,
    readonly commissionCalculation: string | undefined,
    /** Currency code. */
    readonly currency: string | undefined,
  ) {}

  static fromJson(json: unknown): WithdrawCommissionDto {
    const r = JsonReader.of(json, 'WithdrawCommissionDto');
    return new WithdrawCommissionDto(
      r.number('commission_from_sum'),
      r.number('commission_min'),
      r.number('commission_percent'),
      r.number('total_sum'),
      r.string('commission_info'),
      r.string('commission_calculation'),
      r.string('currency'),
    );
  }

  toJson(): JsonMap {
    return {
      commission_from_sum: this.commissionFromSum ?? null,
      commission_min: this.commissionMin ?? null,
      commission_percent: this.commissionPercent ?? null,
      total_sum: this.totalSum ?? null,
      commission_info: this.commissionInfo ?? null,
      commission_calculation: this.commissionCalculation ?? null,
      currency: this.currency ?? null,
    };
  }
}
