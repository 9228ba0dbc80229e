import { coinAmountFormatter } from './coinAmountFormatter';
import { applyFormatters, collapsed } from './maskedEditing';

const formatter = coinAmountFormatter(8);

/** The field's text after [raw] replaced the selection [start, end] of [previous]. */
function edit(previous: string, raw: string, start = previous.length, end = start): string {
  return applyFormatters([formatter], { text: previous, selection: { start, end } }, raw).text;
}

/** Pastes [pasted] over the selection [start, end] of [previous]. */
const paste = (previous: string, pasted: string, start = previous.length, end = start) =>
  edit(previous, previous.slice(0, start) + pasted + previous.slice(end), start, end);

describe('the coin amount field', () => {
  it.each([
    // pasted into an empty field, shown
    ['1 000 000', '1000000'],
    ['12 345 678 9', '12345678'],
    ['123456789012', '12345678'],
    ['1 000,50', '1000'],
    ['1000.99', '1000'],
    ['1\u00a0000 ₸', '1000'],
    [',50', ''],
    ['-5', ''],
    ['\u22125', ''],
    ['abc', ''],
    ['500', '500'],
  ])('a paste of %j shows %j', (pasted, shown) => {
    expect(paste('', pasted)).toBe(shown);
  });

  it.each([
    // previous text, pasted, selection start, end, shown
    ['500', '1 000,50', 0, 3, '1000'],
    ['500', '-1', 0, 3, '500'],
    ['12', ' 3 4', 1, 1, '1342'],
    ['1234567', '89', 7, 7, '12345678'],
    ['12345678', '9', 8, 8, '12345678'],
  ])('over %j a paste of %j at %i-%i shows %j', (previous, pasted, start, end, shown) => {
    expect(paste(previous, pasted, start, end)).toBe(shown);
  });

  it.each([
    ['12', ',', '12'],
    ['12', '.', '12'],
    ['12', '-', '12'],
    ['12', '3', '123'],
  ])('typing %j then %j shows %j', (previous, typed, shown) => {
    expect(edit(previous, previous + typed)).toBe(shown);
  });

  it('puts the caret after the digits put in', () => {
    const result = applyFormatters([formatter], { text: '19', selection: collapsed(1) }, '1 0 9');
    expect(result).toEqual({ text: '109', selection: collapsed(2) });
  });
});
