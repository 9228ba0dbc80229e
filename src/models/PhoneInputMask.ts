/**
 * A phone input mask: "#" is a slot for one digit 0-9, every other character is a literal.
 * Literals are written lazily, only once a digit follows them.
 */
export class PhoneInputMask {
  constructor(readonly mask: string) {}

  /** The digits the user typed, read from a text that may already hold the mask's literals. */
  unmask(text: string): string {
    let digits = '';
    let position = 0;
    for (const ch of text) {
      if (position >= this.mask.length) break;
      const slot = this.mask[position];
      if (slot !== '#' && ch === slot) {
        position += 1;
        continue;
      }
      if (!/[0-9]/.test(ch)) continue;
      while (position < this.mask.length && this.mask[position] !== '#') position += 1;
      if (position >= this.mask.length) break;
      digits += ch;
      position += 1;
    }
    return digits;
  }

  /** The text as shown: the typed digits placed in the mask's slots. */
  format(text: string): string {
    const digits = this.unmask(text);
    let result = '';
    let next = 0;
    for (const slot of this.mask) {
      if (next >= digits.length) break;
      if (slot === '#') {
        result += digits[next];
        next += 1;
      } else {
        result += slot;
      }
    }
    return result;
  }

  /** Whether the shown text fills every slot of the mask. */
  isComplete(text: string): boolean {
    return this.format(text).length === this.mask.length;
  }
}
