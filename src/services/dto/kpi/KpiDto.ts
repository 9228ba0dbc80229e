/*
 * Builds the KPI calendar from JSON: a list of days, a map from month to metrics, and totals with
 * their currency. read delegates days to KpiDayDto and metrics to KpiMetricDto, and any of the
 * five parts may be absent.
 */
import { JsonReader, type JsonMap } from '@/core/utils/json/JsonReader';

import { KpiDayDto } from './KpiDayDto';
import { KpiMetricDto } from './KpiMetricDto';

/** The KPI calendar of a B2CR user. */
export class KpiDto {
  constructor(
    readonly days: readonly KpiDayDto[] | undefined,
    /** The metrics of each month, keyed by the month's date text. */
    readonly metrics: Readonly<Record<string, readonly KpiMetricDto[]>> | undefined,
    readonly income: number | undefined,
    readonly salary: number | undefined,
    readonly currency: string | undefined,
  ) {}

  static fromJson(json: unknown, path = 'KpiDto'): KpiDto {
    return KpiDto.read(JsonReader.of(json, path));
  }

  static read(r: JsonReader): KpiDto {
    const metrics = r.object('metrics', (inner) => {
      const out: Record<string, KpiMetricDto[]> = {};
      // The month keys are data and not known beforehand, so they are taken from the nested object
      // itself. Two months give two entries in out, each with its own metric list.
      for (const key of Object.keys(inner.json)) {
        out[key] = inner.requiredList(key, JsonReader.values.object(KpiMetricDto.read));
      }
      return out;
    });
    return new KpiDto(
      r.list('days', JsonReader.values.object(KpiDayDto.read)),
      metrics,
      r.number('income'),
      r.number('salary'),
      r.string('currency'),
    );
  }

  toJson(): JsonMap {
    // days and metrics are handed over as the typed objects themselves; JSON.stringify calls their
    // own toJson when the map is serialised.
    return {
      days: this.days ?? null,
      metrics: this.metrics ?? null,
      income: this.income ?? null,
      salary: this.salary ?? null,
      currency: this.currency ?? null,
    };
  }
}
