import type { PhoneInputMask } from '@/models/PhoneInputMask';
import {
  caretInMask,
  collapsed,
  type EditResult,
  type TextSelection,
} from '@/shared/widgets/fields/maskedEditing';

/** One edit of a text: [start, end) of the old text replaced by [inserted]. */
interface TextEdit {
  readonly start: number;
  readonly end: number;
  readonly inserted: string;
}

/**
 * What the user changed to turn [previous] into [raw]. [before] is the selection the field
 * reported before the edit: it places an insertion, a backspace or a forward delete exactly
 * (typing "7" in front of "+7"); without a fitting one the common start and end decide.
 */
export function editBetween(previous: string, raw: string, before?: TextSelection): TextEdit {
  if (before) {
    const start = Math.min(before.start, before.end);
    const end = Math.max(before.start, before.end);
    if (start >= 0 && end <= previous.length) {
      const head = previous.slice(0, start);
      const tail = previous.slice(end);
      if (
        raw.length >= head.length + tail.length &&
        raw.startsWith(head) &&
        raw.endsWith(tail) &&
        (start !== end || raw.length >= previous.length)
      ) {
        return { start, end, inserted: raw.slice(start, raw.length - tail.length) };
      }
      const removed = previous.length - raw.length;
      if (start === end && removed > 0) {
        // A backspace in front of the caret, or a forward delete behind it.
        if (start - removed >= 0 && raw === previous.slice(0, start - removed) + tail) {
          return { start: start - removed, end: start, inserted: '' };
        }
        if (raw === head + previous.slice(start + removed)) {
          return { start, end: start + removed, inserted: '' };
        }
      }
    }
  }
  const max = Math.min(previous.length, raw.length);
  let prefix = 0;
  while (prefix < max && previous[prefix] === raw[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < max - prefix &&
    previous[previous.length - 1 - suffix] === raw[raw.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return {
    start: prefix,
    end: previous.length - suffix,
    inserted: raw.slice(prefix, raw.length - suffix),
  };
}

/**
 * Applies one edit to a phone number shown through [mask] ("+7 (###) ###-##-##").
 *
 * - The prefix in front of the first slot ("+7 (") is never part of the number: digits typed
 *   or pasted before or inside it go to the first free place of the number.
 * - Digits typed or pasted inside the number go where the caret is; a paste of a whole
 *   number with its country code or trunk prefix ("+7 707 123 45 67", "8 707 123 45 67")
 *   loses that prefix.
 * - A number typed digit by digit behind its trunk prefix ("8 707 123 45 67") loses the
 *   prefix once its last digit arrives. Any other edit whose digits do not all fit is refused
 *   as a whole: the text stays and no typed digit is ever dropped.
 * - Deleting takes the digits in the deleted range; deleting only literals changes nothing.
 *
 * The caret stands behind the last digit typed, or where the deleted text was.
 */
export function applyPhoneEdit(
  mask: PhoneInputMask,
  previous: string,
  raw: string,
  before?: TextSelection,
): EditResult {
  const digits = mask.unmask(previous);
  if (mask.place(digits) !== previous) {
    // Not a text this field shows (set from outside): read it afresh.
    const text = mask.format(raw);
    return { text, selection: collapsed(text.length) };
  }
  const slots: number[] = [];
  [...mask.mask].forEach((c, i) => {
    if (c === '#') slots.push(i);
  });
  const firstSlot = slots[0] ?? mask.mask.length;
  /** How many of the number's digits stand in front of [position] of the shown text. */
  const digitsBefore = (position: number) => {
    let count = 0;
    while (count < digits.length && slots[count]! < position) count += 1;
    return count;
  };

  const edit = editBetween(previous, raw, before);
  const from = digitsBefore(edit.start);
  const to = digitsBefore(edit.end);
  const kept = digits.slice(0, from) + digits.slice(to);
  let typed = mask.digitsIn(edit.inserted);
  if (typed.length > mask.slots) typed = mask.national(typed);
  const appends = from === digits.length && to === digits.length;
  const retyped = appends ? trunkDialled(mask, kept + typed) : undefined;

  const unchanged = (caret: number): EditResult => ({
    text: previous,
    selection: collapsed(Math.min(caret, previous.length)),
  });
  if (typed === '' && from === to) return unchanged(edit.start);
  if (retyped !== undefined) {
    const text = mask.place(retyped);
    return { text, selection: collapsed(text.length) };
  }
  if (kept.length + typed.length > mask.slots) return unchanged(edit.start);

  const intoPrefix = edit.start < firstSlot && from === to;
  const at = intoPrefix ? kept.length : from;
  const text = mask.place(kept.slice(0, at) + typed + kept.slice(at));
  if (typed !== '') {
    return { text, selection: collapsed(caretInMask(text, mask.mask, at + typed.length, true)) };
  }
  // The literals stand where they stood: the caret stays where the deleted text was.
  const caret = Math.min(Math.max(edit.start, firstSlot), text.length);
  return { text, selection: collapsed(caret) };
}

/**
 * The national number of [digits] typed at the end of the field, when they are one digit too
 * many and the first is a trunk prefix that no national number starts with ("87071234567").
 * A leading country code is not read this way: "7" also starts most national numbers, so an
 * extra digit behind a complete one would shift it.
 */
function trunkDialled(mask: PhoneInputMask, digits: string): string | undefined {
  if (digits.length !== mask.slots + 1 || mask.countryCode === digits[0]) return undefined;
  const national = mask.national(digits);
  return national.length === mask.slots ? national : undefined;
}
