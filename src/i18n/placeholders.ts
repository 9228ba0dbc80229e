/** A placeholder: two opening braces, letters, digits or underscores, two closing braces. */
export const paramReg = /{{[\d\w]+}}/;

/** The values a caller passes for placeholders, as texts in order. */
export function placeholderValues(value: unknown): string[] {
  // No value at all (absent or null) fills nothing.
  if (value === undefined || value === null) return [];
  if (typeof value !== 'string' && isIterable(value)) return Array.from(value, (v) => String(v));
  return [String(value)];
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function'
  );
}

/**
 * Replaces "{{n}}" by the n-th value. The scan goes on after each inserted value, so a value
 * that itself holds "{{0}}" is never expanded; a placeholder without a value stays as written.
 */
export function fillPlaceholders(text: string, values: readonly string[]): string {
  const pattern = new RegExp(paramReg.source, 'g');
  let result = '';
  let position = 0;
  while (position < text.length) {
    pattern.lastIndex = position;
    const match = pattern.exec(text);
    if (!match) break;
    const placeholder = match[0];
    const name = placeholder.slice(2, -2);
    const index = /^\d+$/.test(name) ? Number(name) : -1;
    const replacement = index >= 0 && index < values.length ? values[index] : undefined;
    result += text.slice(position, match.index) + (replacement ?? placeholder);
    position = match.index + placeholder.length;
  }
  return result + text.slice(position);
}
