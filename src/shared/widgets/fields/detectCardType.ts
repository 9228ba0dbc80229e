import type { CreditCardTypeEnum } from '@/models/wallet/CreditCardTypeEnum';

/** Reads a whole integer the way a lenient parse does; anything else gives 0. */
function leadingNumber(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The payment system of a card number, from its first two digits. */
export function detectCardType(text: string): CreditCardTypeEnum {
  if (text.length < 2) return 'other';
  const prefix = leadingNumber(text.slice(0, 2));
  if (prefix >= 40 && prefix <= 49) return 'visa';
  if (prefix >= 51 && prefix <= 55) return 'mastercard';
  if (prefix === 22) return 'mir';
  if (prefix === 60 || prefix === 62) return 'unionpay';
  return 'other';
}
