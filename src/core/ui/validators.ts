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

/** What the phone check needs of a country: its phone mask ("#" a digit). */
export interface PhoneMaskCountry {
  readonly mask?: string | null;
}

/**
 * [text] through a phone mask in which only "#" is a slot: digits fill the slots, a literal is
 * written once a further character follows, characters that fit no slot are skipped.
 */
export function applyPhoneMask(mask: string, text: string): string {
  let result = '';
  let i = 0;
  for (const m of mask) {
    if (i >= text.length) break;
    if (m === '#') {
      while (i < text.length && !/[0-9]/.test(text.charAt(i))) i++;
      if (i >= text.length) break;
      result += text.charAt(i++);
    } else {
      result += m;
      if (text.charAt(i) === m) i++;
    }
  }
  return result;
}

/** The phone field's check: present, and filling the country's mask exactly. */
export function validatePhone(text: string, country: PhoneMaskCountry): string | undefined {
  if (text.length === 0) return TranslatedDictionaryExt.text('errorFieldRequired');
  const mask = country.mask ?? '';
  if (applyPhoneMask(mask, text).length !== mask.length) {
    return TranslatedDictionaryExt.text('errorBadPhone');
  }
  return undefined;
}
