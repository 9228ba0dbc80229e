/*
 * Checks the password, name and phone validators against the exact Russian message, or undefined
 * when the text passes.
 */
import { nameValidator, passwordValidator, validatePhone } from './validators';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

// The messages come from the translations, so these must be set up before a validator runs.
setupAppTranslator();

describe('validators', () => {
  // An empty password breaks two rules and gets the message of the first. One Latin letter is
  // enough, as the fourth row shows.
  it.each([
    ['', 'Обязательно для заполнения'],
    ['abc1234', 'Минимум 8 символов'],
    ['абвгдежз', 'Пароль может содержать цифры и латинские буквы'],
    ['абвгдежz', undefined],
    ['12345678', undefined],
  ])('passwordValidator("%s") gives %s', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });

  // There is no required rule here, so empty text gets the length message.
  it.each([
    ['', 'Минимум 3 символа'],
    ['ab', 'Минимум 3 символа'],
    ['abc', undefined],
  ])('nameValidator("%s") gives %s', (text, message) => {
    expect(nameValidator(text)).toBe(message);
  });

  // The formatted text must be as long as the mask: ten digits fill the 15 characters of the first
  // one. A null mask counts as empty.
  it.each([
    ['', '(###) ###-##-##', 'Обязательно для заполнения'],
    ['(701) 123-45', '(###) ###-##-##', 'Неправильный номер'],
    ['(701) 123-45-67', '(###) ###-##-##', undefined],
    ['7011234567', '(###) ###-##-##', undefined],
    ['1', null, undefined],
    ['7011234567', '+7 (###) ###-##-##', undefined],
    ['+7 (701) 123-45-67', '+7 (###) ###-##-##', undefined],
    ['+7 (701) 123-45-6', '+7 (###) ###-##-##', 'Неправильный номер'],
  ])('validatePhone("%s", %s) gives %s', (text, mask, message) => {
    expect(validatePhone(text, { mask })).toBe(message);
  });
});
