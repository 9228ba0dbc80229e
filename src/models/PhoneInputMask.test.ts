/*
 * Checks the phone mask with three country layouts, both for text pasted whole and for text typed
 * key by key. The masks have 10, 9 and 9 slots, and the cases turn on whether the input has more
 * digits than that.
 */
import { PhoneInputMask } from './PhoneInputMask';

const kz = new PhoneInputMask('+7 (###) ###-##-##');
const kg = new PhoneInputMask('+996 (###) ###-###');
const uz = new PhoneInputMask('+998 (##) ###-##-##');

/** What the field shows after each typed character, as the field feeds its text back in. */
function typed(mask: PhoneInputMask, keys: string): string {
  let shown = '';
  for (const key of keys) shown = mask.format(shown + key);
  return shown;
}

describe('PhoneInputMask', () => {
  it.each<[string, PhoneInputMask, string, string]>([
    ['with the country code and blanks', kz, '+7 700 000 00 01', '+7 (700) 000-00-01'],
    ['with the trunk 8', kz, '87011234567', '+7 (701) 123-45-67'],
    ['with the Uzbek country code', uz, '998901234567', '+998 (90) 123-45-67'],
    ['with the Kyrgyz country code', kg, '996555123456', '+996 (555) 123-456'],
    ['with the trunk 0', kg, '0555123456', '+996 (555) 123-456'],
    ['as the national number', kz, '7011234567', '+7 (701) 123-45-67'],
  ])('reads a number %s, pasted or typed', (_, mask, input, shown) => {
    // With the trunk 8, "87011234567" has 11 digits for 10 slots, so the 8 is dropped. While
    // typing, this happens only at the eleventh digit.
    expect(mask.format(input)).toBe(shown);
    expect(typed(mask, input)).toBe(shown);
    expect(mask.isComplete(mask.format(input))).toBe(true);
  });

  it('keeps a number no longer than the mask as it is, a trunk-like first digit included', () => {
    expect(kz.format('8701')).toBe('+7 (870) 1');
    expect(kz.unmask('+7 (870) 112-34-56')).toBe('8701123456');
  });

  it('cuts digits beyond the slots when no prefix explains them', () => {
    // Ten digits for nine slots, but they start with neither 996, 8 nor 0, so the last digit is
    // cut.
    expect(kg.format('5551234567')).toBe('+996 (555) 123-456');
  });
});
