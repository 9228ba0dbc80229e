/** A 32-bit hash of a value's text form (stable across runs). */
export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'object' && 'hashCode' in value && typeof value.hashCode === 'number')
    return value.hashCode;
  const text = String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The exclusive-or of the values' hashes. */
export function hashAll(...values: unknown[]): number {
  return values.reduce<number>((acc, v) => acc ^ hashOf(v), 0);
}
