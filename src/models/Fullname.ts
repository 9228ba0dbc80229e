import { hashAll } from './hashing';

/** A person's first, middle and last name. */
export class Fullname {
  constructor(
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
  ) {}

  /** First, middle and last name, empty parts left out, joined by single blanks. */
  get fio(): string {
    return [this.firstName, this.middleName, this.lastName].filter((p) => p !== '').join(' ');
  }

  /** Reads "Last First Middle" (blank-separated; extra parts are ignored, missing ones empty). */
  static fromFio(text: string): Fullname {
    const parts = text
      .split(' ')
      .map((p) => p.trim())
      .filter((p) => p !== '');
    while (parts.length < 3) parts.push('');
    const [last = '', first = '', middle = ''] = parts;
    return new Fullname(first, middle, last);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Fullname &&
      other.firstName === this.firstName &&
      other.middleName === this.middleName &&
      other.lastName === this.lastName
    );
  }

  get hashCode(): number {
    return hashAll(this.firstName, this.middleName, this.lastName);
  }

  toString(): string {
    return `Fullname{firstName: ${this.firstName}, middleName: ${this.middleName}, lastName: ${this.lastName}}`;
  }
}
