import type { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';

/** One metric of a month: plan, result and what it earned. */
export class KpiMetricModel {
  constructor(
    readonly name: VelmoTranslatedString,
    readonly plan: number,
    readonly fact: number,
    readonly income: number,
    readonly salary: number,
    readonly surplus: number,
  ) {}
}
