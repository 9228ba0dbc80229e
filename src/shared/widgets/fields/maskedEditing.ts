import type { TextEditingValue } from '@/core/formatters/CustomInputFormatter';

/** An input formatter: turns the edited value into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** The mask, when the formatter lays the text out by one ("#" and "_" are slots). */
  readonly mask?: string;
}

/** A caret or selection in a field's text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

/**
 * Where the caret stands in [next] after the user edited [previous]: right after the text the
 * edit inserted. [before] is the selection the field reported before the edit; it settles
 * edits that a plain comparison cannot place (typing "1" in front of "11"), and is ignored
 * when it does not fit the edit.
 */
export function caretAfterEdit(previous: string, next: string, before?: TextSelection): number {
  if (before) {
    const start = Math.min(before.start, before.end);
    const end = Math.max(before.start, before.end);
    const inserted = next.length - (previous.length - (end - start));
    if (
      start >= 0 &&
      end <= previous.length &&
      inserted >= 0 &&
      next.startsWith(previous.slice(0, start)) &&
      next.endsWith(previous.slice(end))
    ) {
      return start + inserted;
    }
  }
  const max = Math.min(previous.length, next.length);
  let prefix = 0;
  while (prefix < max && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < max - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return next.length - suffix;
}

const isSlot = (maskChar: string | undefined) => maskChar === '#' || maskChar === '_';

/**
 * The caret in a masked [formatted] text that stands after the same number of typed
 * characters as [slotsBefore]: behind the slot of that number, and, after an insertion,
 * past the literals that follow it (the caret never waits in front of a separator).
 */
export function caretInMask(
  formatted: string,
  mask: string,
  slotsBefore: number,
  inserted: boolean,
): number {
  let position = 0;
  let seen = 0;
  while (seen < slotsBefore && position < formatted.length) {
    if (isSlot(mask[position])) seen += 1;
    position += 1;
  }
  if (inserted) {
    while (position < formatted.length && !isSlot(mask[position])) position += 1;
  }
  return Math.min(position, formatted.length);
}

/** The text a field shows after one edit, and the caret it puts. */
export interface EditResult {
  readonly text: string;
  readonly selection: TextSelection;
}

/** How a masked field reads an edit: the shown text, and how many slots a raw prefix fills. */
export interface MaskedTextRule {
  readonly mask: string;
  format(raw: string, previous: string, rawCaret: number): string;
  slotsIn(rawPrefix: string): number;
}

/**
 * Applies one edit to a masked field. An edit at the end of the text leaves the caret at the
 * end; an edit inside the text keeps the caret behind the characters the user typed.
 */
export function applyMaskedEdit(
  rule: MaskedTextRule,
  previous: string,
  raw: string,
  before?: TextSelection,
): EditResult {
  const rawCaret = caretAfterEdit(previous, raw, before);
  const text = rule.format(raw, previous, rawCaret);
  if (rawCaret >= raw.length || text === raw) {
    return { text, selection: collapsed(rawCaret >= raw.length ? text.length : rawCaret) };
  }
  const slots = rule.slotsIn(raw.slice(0, rawCaret));
  const caret = caretInMask(text, rule.mask, slots, raw.length > previous.length);
  return { text, selection: collapsed(caret) };
}

/**
 * Runs [formatters] in order over one edit. A formatter with a mask keeps the caret behind
 * the typed characters; any other formatter decides the caret itself.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  previous: TextEditingValue,
  raw: string,
): EditResult {
  const rawCaret = caretAfterEdit(previous.text, raw, previous.selection);
  let value: TextEditingValue = { text: raw, selection: collapsed(rawCaret) };
  for (const formatter of formatters) value = formatter.formatEditUpdate(previous, value);
  if (value.text === raw) return { text: raw, selection: collapsed(rawCaret) };
  const mask = [...formatters].reverse().find((f) => f.mask !== undefined)?.mask;
  if (mask === undefined || rawCaret >= raw.length) return value;
  const slots = countSlotCharacters(raw.slice(0, rawCaret), mask);
  return {
    text: value.text,
    selection: collapsed(caretInMask(value.text, mask, slots, raw.length > previous.text.length)),
  };
}

/** How many characters of [text] fill slots of [mask]: digits for "#", anything but a literal for "_". */
export function countSlotCharacters(text: string, mask: string): number {
  const literals = new Set([...mask].filter((c) => !isSlot(c)));
  const anyChar = mask.includes('_');
  let count = 0;
  for (const c of text) {
    if (literals.has(c)) continue;
    if (anyChar || (c >= '0' && c <= '9')) count += 1;
  }
  return count;
}

/**
 * Stops typing at [maxLength] characters: an edit past the limit of a full field is refused,
 * a longer paste into a shorter text is cut at the limit.
 */
export function lengthLimiter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if ([...newValue.text].length <= maxLength) return newValue;
      if ([...oldValue.text].length >= maxLength) return oldValue;
      const text = [...newValue.text].slice(0, maxLength).join('');
      return { text, selection: collapsed(text.length) };
    },
  };
}
