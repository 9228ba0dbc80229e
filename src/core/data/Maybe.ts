import { valueEquals, valueHash } from './valueEquality';

/**
 * Lets a copy operation tell "empty this field" (a Maybe of nothing) from "leave it"
 * (no Maybe at all).
 */
export class Maybe<T> {
  constructor(readonly value: T | undefined) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Maybe &&
      other.constructor === this.constructor &&
      valueEquals(other.value, this.value)
    );
  }

  /** The hash of the value. */
  hashCode(): number {
    return valueHash(this.value);
  }

  toString(): string {
    return `Maybe{value: ${String(this.value)}}`;
  }
}

export const MaybeExtOnAny = {
  asMaybe: <T>(value: T | undefined): Maybe<T> => new Maybe(value),
};

/** Resolves a copy operation's Maybe parameter against the current field. */
export function maybeOr<T>(patch: Maybe<T> | undefined, current: T | undefined): T | undefined {
  return patch === undefined ? current : patch.value;
}
