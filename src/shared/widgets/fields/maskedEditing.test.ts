import { CustomInputFormatter } from '@/core/formatters/CustomInputFormatter';
import { PhoneInputMask } from '@/models/PhoneInputMask';
import { digitMaskRule, phoneMaskRule } from '@/shared/widgets/fields/maskRules';
import {
  applyFormatters,
  applyMaskedEdit,
  caretAfterEdit,
} from '@/shared/widgets/fields/maskedEditing';

const phone = phoneMaskRule(new PhoneInputMask('+7 (###) ###-##-##'));
const card = digitMaskRule(new CustomInputFormatter('#### #### #### ####', false));
const bank = digitMaskRule(new CustomInputFormatter('####-####-####-####', false));

describe('caretAfterEdit', () => {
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

describe('phone mask', () => {
  it.each([
    ['', '7', '+7 (7', 5],
    ['+7 (701', '+7 (7012', '+7 (701) 2', 10],
    ['+7 (701) 2', '+7 (701) ', '+7 (701', 7],
    ['', '7011234567', '+7 (701) 123-45-67', 18],
    ['+7 (701', '+7 (701a', '+7 (701', 7],
  ])('%s typed into as %s shows %s, caret %d', (previous, raw, text, caret) => {
    expect(applyMaskedEdit(phone, previous, raw)).toEqual({
      text,
      selection: { start: caret, end: caret },
    });
  });

  it('keeps the caret behind a digit typed inside the number, past the separators', () => {
    // "5" typed after "70" of "+7 (701) 23".
    const result = applyMaskedEdit(phone, '+7 (701) 23', '+7 (7051) 23', { start: 6, end: 6 });
    expect(result.text).toBe('+7 (705) 123');
    expect(result.selection.start).toBe(9);
  });

  it('moves the caret in front of a separator removed inside the number', () => {
    const result = applyMaskedEdit(phone, '+7 (701) 23', '+7 (701 23', { start: 8, end: 8 });
    expect(result.text).toBe('+7 (701) 23');
    expect(result.selection.start).toBe(7);
  });

  it('refuses a letter inside the number and keeps the caret where it was', () => {
    const result = applyMaskedEdit(phone, '+7 (701) 23', '+7 (7a01) 23', { start: 5, end: 5 });
    expect(result.text).toBe('+7 (701) 23');
    expect(result.selection.start).toBe(5);
  });
});

describe('card and account masks', () => {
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

  it('formats typing at the end with the caret at the end', () => {
    expect(applyFormatters([inn], at('1234'), '12345')).toEqual(at('1234-5'));
  });

  it('keeps the caret behind the typed digit inside a masked text', () => {
    expect(applyFormatters([inn], at('1234', 2), '12934')).toEqual(at('1293-4', 3));
  });
});
