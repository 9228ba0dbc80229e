/** A running competition as the home screen lists it. */
export class CompetitionModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Absent when the backend gave none or an unreadable date. */
    readonly dateEnd: Date | undefined,
  ) {}
}
