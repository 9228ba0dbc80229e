import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';

import type { KpiCalendarDay } from './KpiCalendarDay';
import type { KpiMetricModel } from './KpiMetricModel';

/** The KPI figures of a B2CR user. */
export class KpiModel {
  constructor(
    readonly days: readonly KpiCalendarDay[],
    /**
     * The metrics of each month, keyed by the month's date. A date-only key is local
     * midnight; look a month up with `metricsOf`.
     */
    readonly metrics: ReadonlyMap<Date, readonly KpiMetricModel[]>,
    readonly income: number,
    readonly salary: number,
    readonly currency: AppSupportedCurrency,
  ) {}

  get hasAnything(): boolean {
    return this.days.length > 0 || this.metrics.size > 0;
  }

  get hasMetrics(): boolean {
    return this.metrics.size > 0;
  }

  /** The metrics whose key is the same instant as [date] (e.g. the first of a month, 00:00 local). */
  metricsOf(date: Date): readonly KpiMetricModel[] | undefined {
    for (const [key, list] of this.metrics) if (key.getTime() === date.getTime()) return list;
    return undefined;
  }
}
