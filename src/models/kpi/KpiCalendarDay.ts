/** One day of the KPI calendar. */
export class KpiCalendarDay {
  constructor(
    /** The day; a date alone is local midnight. */
    readonly day: Date,
    readonly enabled: boolean,
    readonly fact: number,
    readonly gap: number,
    readonly dayPlan: number,
    readonly monthlyPlan: number,
    readonly monthlyFact: number,
    readonly monthlyFactDay: number,
    readonly income: number,
  ) {}
}
