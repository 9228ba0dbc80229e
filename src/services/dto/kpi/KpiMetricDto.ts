/*
 * Maps one KPI metric between JSON and a read-only object. The name is a set of texts read by the
 * shared readTexts helper; the numbers may each be absent, which differs from a stored 0.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';
import { readTexts, type Texts } from '@/services/dto/promo/textsByLanguage';

/** One metric of a month. */
export class KpiMetricDto {
  constructor(
    readonly name: Texts | undefined,
    readonly plan: number | undefined,
    readonly fact: number | undefined,
    readonly income: number | undefined,
    readonly salary: number | undefined,
    readonly surplus: number | undefined,
  ) {}

  static fromJson(json: unknown, path = 'KpiMetricDto'): KpiMetricDto {
    return KpiMetricDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): KpiMetricDto {
    return new KpiMetricDto(
      readTexts(r, 'name'),
      r.number('plan'),
      r.number('fact'),
      r.number('income'),
      r.number('salary'),
      r.number('surplus'),
    );
  }

  toJson(): JsonMap {
    // The name texts are copied, so changing the returned map leaves this metric as it was. A plan
    // of 0 is written as 0, an absent plan as null.
    return {
      name: this.name ? { ...this.name } : null,
      plan: this.plan ?? null,
      fact: this.fact ?? null,
      income: this.income ?? null,
      salary: this.salary ?? null,
      surplus: this.surplus ?? null,
    };
  }
}
