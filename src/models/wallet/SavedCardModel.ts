import { CreditCardTypeEnumExt, type CreditCardTypeEnum } from './CreditCardTypeEnum';

/** The last four characters of [number] (all of it when shorter). */
export function lastFour(number: string): string {
  return number.length <= 4 ? number : number.slice(-4);
}

/** A card saved for payouts. */
export class SavedCardModel {
  constructor(
    readonly id: number,
    /** The card number as the backend shows it. */
    readonly pan: string,
    readonly type: CreditCardTypeEnum,
  ) {}

  /** The last four characters of the number. */
  get obfuscated(): string {
    return lastFour(this.pan);
  }

  /** "Visa •1234", as lists and the payee box show the card. */
  get label(): string {
    return `${CreditCardTypeEnumExt.displayName(this.type)} •${this.obfuscated}`;
  }

  /** "Visa\t •1234": the payment system and the last digits, never the whole number. */
  toString(): string {
    return `${CreditCardTypeEnumExt.displayName(this.type)}\t •${this.obfuscated}`;
  }
}
