/** The kind of a promotion; the server names it by its code, and it picks the promotion's coin colours. */
export class PromotionType {
  static readonly velmobp = new PromotionType('velmobp', 'VELMOBP');
  static readonly ts = new PromotionType('ts', 'TS');
  static readonly onefp = new PromotionType('onefp', '1FP');
  static readonly disabled = new PromotionType('disabled', 'disabled');
  static readonly other = new PromotionType('other', 'other');

  static readonly values: readonly PromotionType[] = [
    PromotionType.velmobp,
    PromotionType.ts,
    PromotionType.onefp,
    PromotionType.disabled,
    PromotionType.other,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The first member whose code equals the text exactly (case counts); absent or unknown is `other`. */
  static fromCode(code: string | null | undefined): PromotionType {
    return PromotionType.values.find((type) => type.code === code) ?? PromotionType.other;
  }

  toString(): string {
    return `PromotionType.${this.name}`;
  }
}
