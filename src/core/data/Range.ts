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
      boundEquals(other.from, this.from) &&
      boundEquals(other.till, this.till)
    );
  }

  /** Equal ranges give equal hashes. */
  hashCode(): number {
    return hashOf(this.from) ^ hashOf(this.till);
  }

  toString(): string {
    return `Range{from: ${String(this.from)}, till: ${String(this.till)}}`;
  }
}

function boundEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

function hashOf(value: unknown): number {
  const text = value instanceof Date ? String(value.getTime()) : String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
