/** The kind of a prize. */
export type PrizeCategory = 'promocode' | 'coupon' | 'certificate';
export const PrizeCategoryValues: readonly PrizeCategory[] = ['promocode', 'coupon', 'certificate'];

export const PrizeCategoryExt = {
  textForm: (category: PrizeCategory): string => `PrizeCategory.${category}`,

  /** The member named exactly by the text; absent or unknown is `coupon`. */
  byName: (name: string | undefined): PrizeCategory =>
    PrizeCategoryValues.find((category) => category === name) ?? 'coupon',
};
