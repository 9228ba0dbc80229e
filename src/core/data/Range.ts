import { valueEquals, valueHash } from './valueEquality';

/** A pair of bounds; both count as inside. */
export class Range<T> {
  constructor(
    readonly from: T,
    readonly till: T,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Range &&
      other.constructor === this.constructor &&
      valueEquals(other.from, this.from) &&
      valueEquals(other.till, this.till)
    );
  }

  /** Equal ranges give equal hashes. */
  hashCode(): number {
    return valueHash(this.from) ^ valueHash(this.till);
  }

  toString(): string {
    return `Range{from: ${String(this.from)}, till: ${String(this.till)}}`;
  }
}
