/** Trunk prefixes dialled in front of a national number instead of the country code. */
const trunkPrefixes = ['8', '0'];

/**
 * A phone input mask: "#" is a slot for one digit 0-9, every other character is a literal.
 * Literals are written lazily, only once a digit follows them.
 *
 * A number with more digits than the mask has slots came with its country code ("+7 700
 * 000 00 01", "998 90 123 45 67") or a trunk prefix ("8 701 123 45 67"): that prefix is
 * dropped before the digits fill the slots.
 */
export class PhoneInputMask {
  /** The number of digit slots. */
  readonly slots: number;
  /** The digits of the country code written in the mask in front of the first slot ("7", "996"). */
  readonly countryCode: string;

  constructor(readonly mask: string) {
    this.slots = [...mask].filter((c) => c === '#').length;
    const lead = mask.indexOf('#') < 0 ? mask : mask.slice(0, mask.indexOf('#'));
    this.countryCode = lead.replace(/[^0-9]/g, '');
  }

  /** Every digit of [text] that is not one of the mask's literals (beyond the slots too). */
  digitsIn(text: string): string {
    let digits = '';
    let position = 0;
    for (const ch of text) {
      const slot = this.mask[position];
      if (position < this.mask.length && slot !== '#' && ch === slot) {
        position += 1;
        continue;
      }
      if (!/[0-9]/.test(ch)) continue;
      while (position < this.mask.length && this.mask[position] !== '#') position += 1;
      digits += ch;
      position += 1;
    }
    return digits;
  }

  /** The national number of [digits]: a leading country code or trunk prefix goes when there are too many. */
  national(digits: string): string {
    if (digits.length <= this.slots) return digits;
    if (this.countryCode !== '' && digits.startsWith(this.countryCode)) {
      return digits.slice(this.countryCode.length);
    }
    if (trunkPrefixes.includes(digits[0]!)) return digits.slice(1);
    return digits;
  }

  /** The digits the user typed, read from a text that may already hold the mask's literals. */
  unmask(text: string): string {
    return this.national(this.digitsIn(text)).slice(0, this.slots);
  }

  /** The text as shown: the typed digits placed in the mask's slots. */
  format(text: string): string {
    return this.place(this.unmask(text));
  }

  /** [digits] (at most one per slot) placed in the mask's slots, literals up to the last one. */
  place(digits: string): string {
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
