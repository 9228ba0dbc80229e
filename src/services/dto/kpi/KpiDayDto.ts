/*
 * Maps one calendar day between JSON and a read-only object. KpiDto feeds read with the items of
 * its day list, while fromJson serves a caller holding raw JSON. Field names match the wire keys,
 * so no renaming takes place.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

/** One day of the KPI calendar; every key is required. */
export class KpiDayDto {
  constructor(
    /** ISO-8601 date text. */
    readonly day: string,
    readonly enabled: boolean,
    readonly fact: number,
    readonly plan: number,
    readonly gap: number,
    readonly day_plan: number,
    readonly monthly_plan: number,
    readonly monthly_fact: number,
    readonly monthly_fact_day: number,
    readonly income: number,
  ) {}

  /**
   * path becomes the reader's label, with the class name as default.
   */
  static fromJson(json: unknown, path = 'KpiDayDto'): KpiDayDto {
    return KpiDayDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): KpiDayDto {
    // Eight numbers in a row share one type, so their order must follow the constructor exactly;
    // the compiler would not notice plan and fact being swapped.
    return new KpiDayDto(
      r.requiredString('day'),
      r.requiredBool('enabled'),
      r.requiredNumber('fact'),
      r.requiredNumber('plan'),
      r.requiredNumber('gap'),
      r.requiredNumber('day_plan'),
      r.requiredNumber('monthly_plan'),
      r.requiredNumber('monthly_fact'),
      r.requiredNumber('monthly_fact_day'),
      r.requiredNumber('income'),
    );
  }

  toJson(): JsonMap {
    return {
      day: this.day,
      enabled: this.enabled,
      fact: this.fact,
      plan: this.plan,
      gap: this.gap,
      day_plan: this.day_plan,
      monthly_plan: this.monthly_plan,
      monthly_fact: this.monthly_fact,
      monthly_fact_day: this.monthly_fact_day,
      income: this.income,
    };
  }
}
