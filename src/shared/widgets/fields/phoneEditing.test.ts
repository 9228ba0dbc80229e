/*
 * Runs single edits through the phone mask and compares the shown text together with the caret.
 * Each call gets the old text, the raw text after the edit and usually the selection before it,
 * from which the changed range is worked out. That range is turned into positions among the
 * national digits, so the literals of the prefix never count as part of the number. The cases
 * cover typing, pasting, replacing a selection and deleting, at the edges of the prefix and of a
 * full number.
 */
import { PhoneInputMask } from '@/models/PhoneInputMask';
import { collapsed } from '@/shared/widgets/fields/maskedEditing';
import { applyPhoneEdit } from '@/shared/widgets/fields/phoneEditing';

/**
 * Ten slots, the first at index 4, so a caret below 4 is in the prefix.
 */
const kz = new PhoneInputMask('+7 (###) ###-##-##');
/**
 * Nine slots behind a six-character prefix, which shows that neither length is fixed in the code.
 */
const uz = new PhoneInputMask('+998 (##) ###-##-##');
const full = '+7 (707) 123-45-67';
const part = '+7 (707) 12';

/** [text] with [inserted] put in at [caret], as the browser or the keyboard hands it over. */
const insertAt = (text: string, caret: number, inserted: string) =>
  text.slice(0, caret) + inserted + text.slice(caret);

describe('applyPhoneEdit', () => {
  // No selection is passed here, so the edit is found by comparing the texts. In the third row the
  // "2" at index 9 goes, the literals behind the last digit go with it, and the caret is cut back
  // from 9 to the new length 7.
  it.each([
    ['', '7', '+7 (7', 5],
    ['+7 (701', '+7 (7012', '+7 (701) 2', 10],
    ['+7 (701) 2', '+7 (701) ', '+7 (701', 7],
    ['', '7011234567', '+7 (701) 123-45-67', 18],
    ['+7 (701', '+7 (701a', '+7 (701', 7],
  ])('%s typed into as %s shows %s, caret %d', (previous, raw, text, caret) => {
    expect(applyPhoneEdit(kz, previous, raw)).toEqual({ text, selection: collapsed(caret) });
  });

  // Two digits stand before index 6, so the number becomes 70 + 5 + 123. The third slot ends at 7,
  // and after an insertion the caret also steps over ")" and the space to 9.
  it('keeps the caret behind a digit typed inside the number, past the separators', () => {
    // "5" typed after "70" of "+7 (701) 23".
    const result = applyPhoneEdit(kz, '+7 (701) 23', '+7 (7051) 23', collapsed(6));
    expect(result.text).toBe('+7 (705) 123');
    expect(result.selection.start).toBe(9);
  });

  // The removed ")" covers no digit, so the text is put back; the caret still moves to 7, which
  // lets the next backspace reach a digit.
  it('moves the caret in front of a separator removed inside the number', () => {
    const result = applyPhoneEdit(kz, '+7 (701) 23', '+7 (701 23', collapsed(8));
    expect(result.text).toBe('+7 (701) 23');
    expect(result.selection.start).toBe(7);
  });

  it('refuses a letter inside the number and keeps the caret where it was', () => {
    const result = applyPhoneEdit(kz, '+7 (701) 23', '+7 (7a01) 23', collapsed(5));
    expect(result.text).toBe('+7 (701) 23');
    expect(result.selection.start).toBe(5);
  });

  // The caret at the start, inside the prefix, in the middle and at the end; typed and pasted.
  it.each<[string, string, number, string, string, number]>([
    // A complete number takes no more digits anywhere: the text stays, nothing is dropped.
    ['full, start, typed', full, 0, '5', full, 0],
    ['full, inside the prefix, typed', full, 1, '5', full, 1],
    ['full, after the prefix, typed', full, 3, '5', full, 3],
    ['full, middle, typed', full, 10, '5', full, 10],
    ['full, end, typed', full, 18, '5', full, 18],
    ['full, start, pasted', full, 0, '55', full, 0],
    ['full, middle, pasted', full, 10, '+7 701 000 00 00', full, 10],
    ['full, end, pasted', full, 18, '12', full, 18],
    // With free places, a digit before or inside the prefix goes to the first free place.
    ['part, start, typed', part, 0, '5', '+7 (707) 125', 12],
    ['part, inside the prefix, typed', part, 2, '5', '+7 (707) 125', 12],
    ['part, before the "(", typed', part, 3, '5', '+7 (707) 125', 12],
    ['part, start, pasted', part, 0, '345', '+7 (707) 123-45', 15],
    ['part, start, pasted too many', part, 0, '3456789', part, 0],
    // Inside the number a digit goes where the caret is.
    ['part, before the first digit, typed', part, 4, '5', '+7 (570) 712', 5],
    ['part, middle, typed', part, 9, '5', '+7 (707) 512', 10],
    ['part, middle, pasted', part, 9, '55', '+7 (707) 551-2', 11],
    ['part, end, typed', part, 11, '3', '+7 (707) 123', 12],
    ['part, end, pasted', part, 11, '3-45-67', full, 18],
    ['part, end, pasted too many', part, 11, '34567890', part, 11],
    // Empty: a whole number pasted with its country code or trunk prefix.
    ['empty, pasted with the country code', '', 0, '+7 707 123 45 67', full, 18],
    ['empty, pasted with the trunk 8', '', 0, '87071234567', full, 18],
    ['empty, pasted with 7 in front', '', 0, '77071234567', full, 18],
  ])('%s', (_, previous, caret, inserted, text, caretAfter) => {
    // Whether an insertion fits is decided by counting: the partial number holds 5 of 10 digits,
    // so pasting 3456789 would make 12 and is refused whole, while 345 makes 8 and is added at the
    // end.
    const raw = insertAt(previous, caret, inserted);
    expect(applyPhoneEdit(kz, previous, raw, collapsed(caret))).toEqual({
      text,
      selection: collapsed(caretAfter),
    });
  });

  // The first ten keys fill all the slots with the 8 in front. The eleventh makes one digit too
  // many, and only then is the 8 dropped, leaving ten.
  it('reads a number typed key by key behind its trunk 8 as the national number', () => {
    let text = '';
    for (const key of '87071234567') {
      text = applyPhoneEdit(kz, text, text + key, collapsed(text.length)).text;
    }
    expect(text).toBe(full);
  });

  // Here the eleven digits begin with 7, the country code, so they are not reread as a dialled
  // prefix and the extra digit is refused.
  it('takes no extra digit typed behind a complete number, though it starts with the country code', () => {
    expect(applyPhoneEdit(kz, full, full + '8', collapsed(full.length)).text).toBe(full);
  });

  it('never reads the prefix as digits of the number: the reported fault', () => {
    const result = applyPhoneEdit(kz, full, `5${full}`, collapsed(0));
    expect(result.text).toBe(full);
    // The unmasked value is the national number alone, without the 7 of the prefix.
    expect(kz.unmask(result.text)).toBe('7071234567');
  });

  it('reads a longer prefix the same way (Uzbekistan)', () => {
    const shown = '+998 (90) 12';
    expect(applyPhoneEdit(uz, shown, `9${shown}`, collapsed(0)).text).toBe('+998 (90) 129');
    expect(applyPhoneEdit(uz, shown, insertAt(shown, 3, '9'), collapsed(3)).text).toBe(
      '+998 (90) 129',
    );
  });

  it.each<[string, string, { start: number; end: number }, string, string, number]>([
    [
      'a selection of the whole number replaced by a digit',
      full,
      { start: 0, end: 18 },
      '5',
      '+7 (5',
      5,
    ],
    [
      'a selection inside the number replaced by a paste',
      full,
      { start: 9, end: 12 },
      '999',
      '+7 (707) 999-45-67',
      13,
    ],
    [
      'a selection of the prefix only, typed into',
      part,
      { start: 0, end: 2 },
      '5',
      '+7 (707) 125',
      12,
    ],
  ])('%s', (_, previous, selection, inserted, text, caret) => {
    // Digits in the selection free their slots before the paste is counted: removing 123 leaves 7,
    // and 999 fills the number to 10 again. A selection covering only prefix characters frees
    // nothing, so its digit goes to the end.
    const raw = previous.slice(0, selection.start) + inserted + previous.slice(selection.end);
    expect(applyPhoneEdit(kz, previous, raw, selection)).toEqual({
      text,
      selection: collapsed(caret),
    });
  });

  it.each<[string, string, string, number, string, number]>([
    ['a backspace behind the first digit', '+7 (707) 12', '+7 (07) 12', 5, '+7 (071) 2', 4],
    ['a backspace behind a separator', '+7 (707) 12', '+7 (707 12', 8, '+7 (707) 12', 7],
    ['a backspace in the prefix', '+7 (707) 12', '+ (707) 12', 2, '+7 (707) 12', 1],
    ['a forward delete of a digit', '+7 (707) 12', '+7 (707) 2', 9, '+7 (707) 2', 9],
  ])('%s', (_, previous, raw, caret, text, caretAfter) => {
    // A collapsed caret tells a backspace from a forward delete. With the caret at 5 the digit at
    // index 4 goes and the caret ends at 4; with the forward delete at 9 the digit behind the
    // caret goes and the caret stays.
    expect(applyPhoneEdit(kz, previous, raw, collapsed(caret))).toEqual({
      text,
      selection: collapsed(caretAfter),
    });
  });
});
