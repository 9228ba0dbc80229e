/**
 * A payout variant of a payout service. Routes carry a variant by its member name, the
 * backend by its wire name (the two differ only for `bank` and `fenvik`).
 */
export type WithdrawVariantEnum =
  | 'card'
  | 'phone'
  | 'bank'
  | 'fenvik'
  | 'mobiuz'
  | 'perfectum'
  | 'uzmobile_cdma'
  | 'uzmobile_gsm'
  | 'beeline'
  | 'ucell'
  | 'oson_wallet'
  | 'oq'
  | 'other';

export const WithdrawVariantEnumValues: readonly WithdrawVariantEnum[] = [
  'card',
  'phone',
  'bank',
  'fenvik',
  'mobiuz',
  'perfectum',
  'uzmobile_cdma',
  'uzmobile_gsm',
  'beeline',
  'ucell',
  'oson_wallet',
  'oq',
  'other',
];

const wireNames: { readonly [V in WithdrawVariantEnum]: string } = {
  card: 'card',
  phone: 'phone',
  bank: 'bank_account',
  fenvik: 'fenvik_wallet',
  mobiuz: 'mobiuz',
  perfectum: 'perfectum',
  uzmobile_cdma: 'uzmobile_cdma',
  uzmobile_gsm: 'uzmobile_gsm',
  beeline: 'beeline',
  ucell: 'ucell',
  oson_wallet: 'oson_wallet',
  oq: 'oq',
  other: 'other',
};

/** The variants paid out by the phone screen: the phone itself and the mobile operators. */
const phoneVariants: ReadonlySet<WithdrawVariantEnum> = new Set<WithdrawVariantEnum>([
  'phone',
  'mobiuz',
  'perfectum',
  'uzmobile_cdma',
  'uzmobile_gsm',
  'beeline',
  'ucell',
  'oson_wallet',
  'oq',
]);

export const WithdrawVariantEnumExt = {
  /** The backend's name of [variant] ("bank_account" for `bank`). */
  wireName: (variant: WithdrawVariantEnum): string => wireNames[variant],

  /** The member whose wire name equals [wire] exactly; `other` for anything else. */
  fromWireName(wire: string | null | undefined): WithdrawVariantEnum {
    return WithdrawVariantEnumValues.find((member) => wireNames[member] === wire) ?? 'other';
  },

  /** The member named [name] exactly (a route parameter), or undefined when none is. */
  byName(name: string | null | undefined): WithdrawVariantEnum | undefined {
    return WithdrawVariantEnumValues.find((member) => member === name);
  },

  /** Paid out by the phone screen (the phone variant and the mobile operators). */
  isPhoneVariant: (variant: WithdrawVariantEnum): boolean => phoneVariants.has(variant),

  textForm: (variant: WithdrawVariantEnum): string => `WithdrawVariantEnum.${variant}`,
};
