import { collapsed, type TextInputFormatter } from './maskedEditing';

/** Keeps, character by character, only what [allowed] accepts; the caret stays after the kept text. */
export function characterFilter(allowed: (character: string) => boolean): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const characters = [...newValue.text];
      if (characters.every(allowed)) return newValue;
      const caret = newValue.selection.end;
      let kept = '';
      let caretAt = 0;
      let offset = 0;
      for (const c of characters) {
        offset += c.length;
        if (!allowed(c)) continue;
        kept += c;
        if (offset <= caret) caretAt = kept.length;
      }
      return { text: kept, selection: collapsed(caretAt) };
    },
  };
}

/** The digits 0 to 9. */
export const isDigit = (c: string): boolean => c >= '0' && c <= '9';

/** Latin A-Z and a-z, Cyrillic А-Я and а-я (without Ё/ё), and the hyphen. */
export const isNameCharacter = (c: string): boolean =>
  (c >= 'A' && c <= 'Z') ||
  (c >= 'a' && c <= 'z') ||
  (c >= 'А' && c <= 'Я') ||
  (c >= 'а' && c <= 'я') ||
  c === '-';

/** Latin letters and digits. */
export const isLatinOrDigit = (c: string): boolean =>
  isDigit(c) || (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');
