/*
 * Turns the backend's KPI answer into the calendar and metrics model. Days keep their order and
 * their figures are passed on as received, while missing metric figures and totals become 0.
 * Absent days or metrics give empty collections.
 */
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { KpiCalendarDay } from '@/models/kpi/KpiCalendarDay';
import { KpiMetricModel } from '@/models/kpi/KpiMetricModel';
import { KpiModel } from '@/models/kpi/KpiModel';
import { JsonDate } from '@/core/utils/json/JsonDate';
import type { KpiDto } from '@/services/dto/kpi/KpiDto';

export const KpiMapperExt = {
  /** The model; a day or month key that is not an ISO-8601 date fails the whole mapping. */
  toModel(dto: KpiDto): KpiModel {
    // The index goes into the parse label, so a bad third day is reported as KpiDto.days[2].day.
    const days = (dto.days ?? []).map(
      (day, i) =>
        new KpiCalendarDay(
          JsonDate.parse(day.day, `KpiDto.days[${i}].day`),
          day.enabled,
          day.fact,
          day.gap,
          day.day_plan,
          day.monthly_plan,
          day.monthly_fact,
          day.monthly_fact_day,
          day.income,
        ),
    );
    // A Map compares Date keys by identity, so get() with another Date of the same time finds
    // nothing; go through the entries and compare times instead.
    const metrics = new Map<Date, readonly KpiMetricModel[]>();
    for (const [key, list] of Object.entries(dto.metrics ?? {})) {
      metrics.set(
        JsonDate.parse(key, `KpiDto.metrics.${key}`),
        list.map(
          (metric) =>
            new KpiMetricModel(
              new VelmoTranslatedString(metric.name),
              metric.plan ?? 0,
              metric.fact ?? 0,
              metric.income ?? 0,
              metric.salary ?? 0,
              metric.surplus ?? 0,
            ),
        ),
      );
    }
    return new KpiModel(
      days,
      metrics,
      dto.income ?? 0,
      dto.salary ?? 0,
      AppSupportedCurrency.from(dto.currency),
    );
  },
};
