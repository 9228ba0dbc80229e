import { CustomFormatter } from '@/core/formatters/CustomFormatter';
import {
  CustomInputFormatter,
  type TextEditingValue,
} from '@/core/formatters/CustomInputFormatter';
import { innFormatter } from '@/core/formatters/innFormatter';

const value = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

describe('CustomFormatter', () => {
  it.each([
    ['1234', '####-####-####-##', true, '1234'],
    ['12345', '####-####-####-##', true, '1234-5'],
    ['1234a', '####-####-####-##', true, '1234-'],
    ['1234', '####-####-####-##', false, '1234-'],
    ['1234-5678', '####-####-####-##', true, '1234-5678'],
    ['12345678901234', '####-####-####-##', true, '1234-5678-9012-34'],
    ['1234 5678', '#### #### #### ####', false, '1234 5678 '],
    ['ab12', '__-##', true, 'ab-12'],
    ['', '####', false, ''],
  ])('%s by %s (stop at end %s) gives "%s"', (text, mask, stop, result) => {
    expect(new CustomFormatter(text, mask, stop).format()).toBe(result);
  });
});

describe('CustomInputFormatter', () => {
  const card = new CustomInputFormatter('#### #### #### ####', false);
  const inn = innFormatter();

  it('formats while typing, caret at the end', () => {
    expect(inn.formatEditUpdate(value('1234'), value('12345'))).toEqual(value('1234-5'));
    expect(card.formatEditUpdate(value('123'), value('1234'))).toEqual(value('1234 '));
  });

  it('cuts a pasted text to the mask length before formatting', () => {
    const pasted = '1234567890123456789999';
    expect(inn.formatEditUpdate(value(''), value(pasted))).toEqual(value('1234-5678-9012-34'));
    expect(card.formatEditUpdate(value(''), value(pasted)).text).toBe('1234 5678 9012 3456');
  });

  it('never re-inserts a literal while deleting', () => {
    expect(card.formatEditUpdate(value('1234 '), value('1234')).text).toBe('1234');
    expect(inn.formatEditUpdate(value('1234-5'), value('1234-')).text).toBe('1234-');
    expect(inn.formatEditUpdate(value('1234-'), value('1234')).text).toBe('1234');
  });

  it('keeps a single instance of the IIN mask', () => {
    expect(innFormatter()).toBe(inn);
    expect(inn.mask).toBe('####-####-####-##');
  });
});
