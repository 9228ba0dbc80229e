/** One FAQ entry as the FAQ screen shows it. */
export class FaqModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
