/** How an objective rewards progress; the server names a mechanic by its code. */
export class PromotionMechanic {
  static readonly fixed = new PromotionMechanic('fixed', 'fixed');
  static readonly percent = new PromotionMechanic('percent', 'percent');
  static readonly cycle = new PromotionMechanic('cycle', 'cycle');
  static readonly welcome = new PromotionMechanic('welcome', 'condition');
  static readonly other = new PromotionMechanic('other', '');

  static readonly values: readonly PromotionMechanic[] = [
    PromotionMechanic.fixed,
    PromotionMechanic.percent,
    PromotionMechanic.cycle,
    PromotionMechanic.welcome,
    PromotionMechanic.other,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The member whose code equals the text exactly (case counts); absent, empty or unknown is `other`. */
  static fromCode(code: string | undefined): PromotionMechanic {
    if (code === undefined || code === '') return PromotionMechanic.other;
    return PromotionMechanic.values.find((m) => m.code === code) ?? PromotionMechanic.other;
  }

  toString(): string {
    return `PromotionMechanic.${this.name}`;
  }
}
