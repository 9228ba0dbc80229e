/** The phase a promotion is in; the home screen splits past promotions from current ones by `isPast`. */
export class PromotionState {
  static readonly soon = new PromotionState('soon', false);
  static readonly registration = new PromotionState('registration', false);
  static readonly active = new PromotionState('active', false);
  static readonly bonus = new PromotionState('bonus', false);
  static readonly finished = new PromotionState('finished', true);

  static readonly values: readonly PromotionState[] = [
    PromotionState.soon,
    PromotionState.registration,
    PromotionState.active,
    PromotionState.bonus,
    PromotionState.finished,
  ];

  private constructor(
    readonly name: string,
    readonly isPast: boolean,
  ) {}

  /** The member whose name equals the server's status exactly; absent or unknown is `finished`. */
  static fromStatus(status: string | undefined): PromotionState {
    return PromotionState.values.find((state) => state.name === status) ?? PromotionState.finished;
  }

  toString(): string {
    return `PromotionState.${this.name}`;
  }
}
