/*
 * Pins down how an edit of masked text yields both the new text and the caret. The first group
 * tests placing the caret by comparing old and new text, the second runs whole edits through the
 * card and account rules, and the third runs a chain of formatters. No component is rendered; the
 * functions are called directly.
 */
import { CustomInputFormatter } from '@/core/formatters/CustomInputFormatter';
import { digitMaskRule } from '@/shared/widgets/fields/maskRules';
import {
  applyFormatters,
  applyMaskedEdit,
  caretAfterEdit,
} from '@/shared/widgets/fields/maskedEditing';

const card = digitMaskRule(new CustomInputFormatter('#### #### #### ####', false));
const bank = digitMaskRule(new CustomInputFormatter('####-####-####-####', false));

describe('caretAfterEdit', () => {
  // Without a selection the caret follows from the common ending: "123" to "1293" shares the final
  // "3", so it stands at 4 - 1 = 3.
  it.each([
    ['', '7', undefined, 1],
    ['123', '1293', undefined, 3],
    ['1234', '124', undefined, 2],
    ['11', '111', { start: 0, end: 0 }, 1],
    ['11', '111', undefined, 3],
    // A reported selection that does not fit the edit is ignored.
    ['123', '1293', { start: 0, end: 0 }, 3],
  ])('%s -> %s (before %j) puts the caret at %d', (previous, next, before, caret) => {
    expect(caretAfterEdit(previous, next, before)).toBe(caret);
  });
});

describe('card and account masks', () => {
  // Typing the fourth digit adds the separator at once, yet deleting that separator must not bring
  // it back, or backspace could never get past it.
  it.each([
    [card, '123', '1234', '1234 '],
    [card, '1234 ', '1234', '1234'],
    [card, '1234 ', '1234 5', '1234 5'],
    [card, '', '4111111111111111', '4111 1111 1111 1111'],
    [card, '1234 5678 9012', '1234 5678 90123', '1234 5678 9012 3'],
    [card, '1234', '1234a', '1234 '],
    [bank, '', '12345678', '1234-5678-'],
    [bank, '1234-5', '1234-', '1234-'],
  ])('%#: %s typed into as %s shows %s', (rule, previous, raw, text) => {
    expect(applyMaskedEdit(rule, previous, raw).text).toBe(text);
  });

  // Removing the selected "2" leaves 1345678, grouped afresh as "1345 678". One digit precedes the
  // edit, so the caret stands behind the first slot.
  it('regroups the digits after a deletion inside the number, caret in place', () => {
    const result = applyMaskedEdit(card, '1234 5678', '134 5678', { start: 1, end: 2 });
    expect(result).toEqual({ text: '1345 678', selection: { start: 1, end: 1 } });
  });

  it('keeps every digit when one is typed inside a regrouped number', () => {
    const result = applyMaskedEdit(card, '1345 678', '12345 678', { start: 1, end: 1 });
    expect(result).toEqual({ text: '1234 5678 ', selection: { start: 2, end: 2 } });
  });
});

describe('applyFormatters', () => {
  const inn = new CustomInputFormatter('####-####-####-##', true);
  const at = (text: string, caret = text.length) => ({
    text,
    selection: { start: caret, end: caret },
  });

  it('takes the text as typed when no formatter changes it', () => {
    expect(applyFormatters([], at('ab'), 'abc')).toEqual(at('abc'));
  });

  // For an edit at the end the formatter's own value is returned, caret included.
  it('formats typing at the end with the caret at the end', () => {
    expect(applyFormatters([inn], at('1234'), '12345')).toEqual(at('1234-5'));
  });

  // Three digits stand before the raw caret, "129", so it goes behind the third slot, whatever
  // caret the formatter chose.
  it('keeps the caret behind the typed digit inside a masked text', () => {
    expect(applyFormatters([inn], at('1234', 2), '12934')).toEqual(at('1293-4', 3));
  });
});
