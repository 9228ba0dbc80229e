/** Value equality of the core's small types: identity, equal dates, or the value's own `equals`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  const eq = (a as { equals?: (other: unknown) => boolean } | null | undefined)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}

/** A hash that agrees with [valueEquals]: the value's own `hashCode`, else one of its text form. */
export function valueHash(value: unknown): number {
  const own = (value as { hashCode?: () => number } | null | undefined)?.hashCode;
  if (typeof own === 'function') return own.call(value);
  const text = value instanceof Date ? String(value.getTime()) : String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}
