import { lastFour } from './SavedCardModel';

/** Groups of four joined by "-", no dash at the end: how account numbers are shown. */
export function formatterAccountNumber(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join('-');
}

/** A bank account saved for payouts. */
export class SavedBankAccount {
  constructor(
    readonly id: number,
    readonly accountNumber: string,
  ) {}

  /** The last four characters of the account number. */
  get obfuscated(): string {
    return lastFour(this.accountNumber);
  }

  /** Shows only the last digits of the account number. */
  toString(): string {
    return `SavedBankAccount{id: ${this.id}, accountNumber: •${this.obfuscated}}`;
  }
}
