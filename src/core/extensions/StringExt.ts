export const StringExt = {
  /** n ≥ 1: the first n characters; 0: the empty text; n < 0: the last -n characters. */
  take(text: string, n: number): string {
    if (n === 0) return '';
    if (n > 0) return text.slice(0, n);
    return -n >= text.length ? text : text.slice(text.length + n);
  },

  capFirstLetter(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  onlyNumbers(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  /**
   * [text] with the blanks inside an amount and before its currency sign made no-break
   * ("Сертификат 20 000 ₸" never leaves "₸" or "000 ₸" alone on a line).
   */
  bindAmounts(text: string): string {
    return text.replace(/(\d) (?=\d{3}(?!\d)|[₸₽$€]|сом|soʻm)/g, '$1\u00a0');
  },

  stripInvalidCharsForPhoneNumber(text: string): string {
    return text.replace(/[\s+\-()]/g, '');
  },
};
