/** The payment system of a bank card. */
export type CreditCardTypeEnum = 'visa' | 'mastercard' | 'mir' | 'unionpay' | 'other';

export const CreditCardTypeEnumValues: readonly CreditCardTypeEnum[] = [
  'visa',
  'mastercard',
  'mir',
  'unionpay',
  'other',
];

export const CreditCardTypeEnumExt = {
  /** The member whose name equals [name] exactly (case counts); `other` for anything else. */
  fromName(name: string | null | undefined): CreditCardTypeEnum {
    return CreditCardTypeEnumValues.find((member) => member === name) ?? 'other';
  },

  /** The member name with its first letter upper-cased and the rest lower-cased ("Visa"). */
  displayName(type: CreditCardTypeEnum): string {
    return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
  },

  textForm: (type: CreditCardTypeEnum): string => `CreditCardTypeEnum.${type}`,
};
