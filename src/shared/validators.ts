import { PhoneInputMask } from '@/models/PhoneInputMask';
import type { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** A field validator: the error text, or undefined when the text passes. */
export type FieldValidator = (text: string) => string | undefined;

interface Rule {
  readonly passes: (text: string) => boolean;
  readonly message: () => string;
}

/** Asks [rules] in order and gives the message of the first that fails. */
function multiValidator(rules: readonly Rule[]): FieldValidator {
  return (text) => rules.find((rule) => !rule.passes(text))?.message();
}

const required: Rule = {
  passes: (text) => text.length > 0,
  message: () => TranslatedDictionaryExt.text('errorFieldRequired'),
};

function minLength(length: number): Rule {
  return {
    passes: (text) => text.length >= length,
    message: () =>
      TranslatedDictionaryExt.format(
        'errorMininimLengthRequired',
        TranslatedDictionaryExt.quantity('symbols_plural', length),
      ),
  };
}

/** An empty text passes a pattern rule; only the required and length rules reject it. */
function pattern(regExp: RegExp, key: Dictionary): Rule {
  return {
    passes: (text) => text.length === 0 || regExp.test(text),
    message: () => TranslatedDictionaryExt.text(key),
  };
}

/** Name fields: at least 3 characters. */
export const nameValidator: FieldValidator = multiValidator([minLength(3)]);

/** Passwords: present, at least 8 characters, at least one Latin letter or digit. */
export const passwordValidator: FieldValidator = multiValidator([
  required,
  minLength(8),
  pattern(/[0-9a-zA-Z]/, 'errorPasswordRequirements'),
]);

/** What the phone check needs of a country: its phone mask ("#" a digit) and, on a
 * `CountryModel`, the formatter made from it. */
export interface PhoneMaskCountry {
  readonly mask?: string | null;
  readonly formatter?: PhoneInputMask;
}

/** The phone field's check: present, and filling the country's mask exactly. */
export function validatePhone(text: string, country: PhoneMaskCountry): string | undefined {
  if (text.length === 0) return TranslatedDictionaryExt.text('errorFieldRequired');
  const mask = country.mask ?? '';
  const formatter = country.formatter ?? new PhoneInputMask(mask);
  if (formatter.format(text).length !== mask.length) {
    return TranslatedDictionaryExt.text('errorBadPhone');
  }
  return undefined;
}
