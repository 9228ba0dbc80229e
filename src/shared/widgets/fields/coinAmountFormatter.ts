import type { TextEditingValue } from '@/core/formatters/CustomInputFormatter';

import { collapsed, type TextInputFormatter } from './maskedEditing';

/** The characters that start the fraction of an amount. */
const decimalSeparators = new Set(['.', ',']);
/** A minus in any of its spellings: the hyphen-minus, the minus sign, the dashes. */
const minuses = new Set([
  '-',
  '\u2212',
  '\u2010',
  '\u2011',
  '\u2012',
  '\u2013',
  '\u2014',
  '\uFE63',
  '\uFF0D',
]);

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The part of [next] an edit of [previous] put in, with what stood before and after it. The
 * selection reported before the edit places it; without a fitting one the whole text counts
 * as put in.
 */
function insertion(
  previous: TextEditingValue,
  next: string,
): { before: string; inserted: string; after: string } {
  const start = Math.min(previous.selection.start, previous.selection.end);
  const end = Math.max(previous.selection.start, previous.selection.end);
  const before = previous.text.slice(0, start);
  const after = previous.text.slice(end);
  if (
    start >= 0 &&
    end <= previous.text.length &&
    next.length >= before.length + after.length &&
    next.startsWith(before) &&
    next.endsWith(after)
  ) {
    return { before, inserted: next.slice(before.length, next.length - after.length), after };
  }
  return { before: '', inserted: next, after: '' };
}

/**
 * The whole-coin amount field's formatter. What is typed or pasted is read as an amount: a
 * minus refuses the edit (a negative amount is no amount to pay), a decimal separator ends
 * the whole coins (the fraction is dropped, never joined to them), every other non-digit
 * (blanks, group separators, a currency sign) is dropped, and only then is the text limited
 * to [maxDigits] digits, so a pasted "1 000 000" keeps all its digits.
 */
export function coinAmountFormatter(maxDigits: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const { before, inserted, after } = insertion(oldValue, newValue.text);
      if ([...inserted].some((c) => minuses.has(c))) return oldValue;
      const separator = [...inserted].findIndex((c) => decimalSeparators.has(c));
      const whole = separator < 0 ? inserted : [...inserted].slice(0, separator).join('');
      const head = digitsOf(before) + digitsOf(whole);
      const tail = digitsOf(after);
      if (head.length + tail.length > maxDigits) {
        // A full field takes nothing more; a longer paste is cut at the limit.
        if (digitsOf(oldValue.text).length >= maxDigits) return oldValue;
        const kept = head.slice(0, Math.max(0, maxDigits - tail.length));
        const text = (kept + tail).slice(0, maxDigits);
        return { text, selection: collapsed(Math.min(kept.length, text.length)) };
      }
      const text = head + tail;
      if (text === newValue.text) return newValue;
      return { text, selection: collapsed(head.length) };
    },
  };
}
