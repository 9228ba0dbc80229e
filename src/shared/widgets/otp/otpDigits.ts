/**
 * The code after an edit of the hidden input: only the digits 0-9 are kept, and an edit that
 * would make the code longer than [length] is refused (a paste into a shorter code is cut).
 */
export function otpDigits(previous: string, raw: string, length: number): string {
  const digits = raw.replace(/[^0-9]/g, '');
  if (digits.length <= length) return digits;
  return previous.length >= length ? previous : digits.slice(0, length);
}
