/** The plural forms a translation table can hold for a plural key, in declaration order. */
export const PluralSpecValues = ['zero', 'one', 'two', 'many'] as const;

export type PluralSpec = (typeof PluralSpecValues)[number];

/** Picks the plural form for an integer count. */
export type PluralResolver = (count: number) => PluralSpec;

export const PluralSpecExt = {
  textForm: (spec: PluralSpec): string => `PluralSpec.${spec}`,
};

/**
 * The Russian rule of the translation library: the form follows the magnitude of the
 * count, so -1 is `one` and -2 is `two` just as 1 and 2 are.
 */
export function specResolverRu(count: number): PluralSpec {
  if (count === 0) return 'zero';
  const m = Math.abs(count);
  const rem10 = m % 10;
  const rem100 = m % 100;
  if (rem10 === 0) return 'zero';
  if (rem10 === 1) return rem100 === 11 ? 'many' : 'one';
  if (rem10 >= 2 && rem10 <= 4) return rem100 >= 10 && rem100 <= 18 ? 'many' : 'two';
  return 'many';
}

/** `one` when the magnitude of the count ends in 1, else `many`. */
export function specResolverEn(count: number): PluralSpec {
  return Math.abs(count) % 10 === 1 ? 'one' : 'many';
}
