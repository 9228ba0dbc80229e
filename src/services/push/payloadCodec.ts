/**
 * Converts between a JSON object and the text carried in a push message, through UTF-8 bytes and
 * base64 written out by hand. Decoding runs base64, UTF-8, JSON and an object check in that order,
 * and the first stage that fails throws. Encoding runs the reverse way and pads its output.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const valueOf = new Map([...alphabet].map((char, i) => [char, i]));

export class PayloadFormatException extends Error {
  constructor(message: string) {
    super(message);
    // The name differs from the class, so a printed error starts with "FormatException"; use
    // instanceof to recognise it.
    this.name = 'FormatException';
  }
}

/** Standard base64 (RFC 4648) to bytes; the padding may be left off. Anything else fails. */
export function decodeBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new PayloadFormatException('Invalid character');
  const body = text.replace(/=+$/, '');
  // A remainder of one character holds 6 bits, too few for a byte. Padding is optional, but once
  // present it must bring the text to a multiple of four.
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) {
    throw new PayloadFormatException('Invalid length');
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let out = 0;
  for (const char of body) {
    // Older bits may shift out of the 32-bit number without harm, since at most the lowest 14 are
    // still needed.
    bits = (bits << 6) | (valueOf.get(char) ?? 0);
    count += 6;
    if (count >= 8) {
      count -= 8;
      // For "TQ" the values 19 and 16 give 1232 in 12 bits; dropping the lowest 4 leaves 77, the
      // single byte.
      bytes[out++] = (bits >> count) & 0xff;
    }
  }
  return bytes;
}

/** Bytes to base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Reads past the end give undefined and default to 0; the length checks below then write "="
    // in their place. The byte 77 becomes "TQ==".
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    text += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    text += i + 1 < bytes.length ? alphabet[(n >> 6) & 63]! : '=';
    text += i + 2 < bytes.length ? alphabet[n & 63]! : '=';
  }
  return text;
}

/** Strict UTF-8: a malformed sequence, an overlong form or a surrogate fails. */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    let need: number;
    let code: number;
    let min: number;
    // `min` is the smallest code that needs this length. 0xc0 and 0xc1 are refused because they
    // could only start overlong forms.
    if (first < 0x80) [need, code, min] = [0, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [need, code, min] = [1, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [need, code, min] = [2, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [need, code, min] = [3, first & 0x07, 0x10000];
    else throw new PayloadFormatException(`Unexpected extension byte (at offset ${i})`);
    for (let k = 1; k <= need; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) {
        throw new PayloadFormatException(`Missing extension byte (at offset ${i + k})`);
      }
      // Each following byte adds 6 bits: 0xd0 0x97 starts as 0x10 and becomes 0x417.
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new PayloadFormatException(`Invalid UTF-8 sequence (at offset ${i})`);
    }
    text += String.fromCodePoint(code);
    i += need + 1;
  }
  return text;
}

/**
 * Iterates by code point, so a surrogate pair arrives as one character and is written as four
 * bytes.
 */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** The payload text of a push message: base64 of the UTF-8 bytes of one JSON object. */
export const payloadCodec = {
  /** The JSON object the payload carries; fails on bad base64, bad UTF-8, bad JSON or a non-object. */
  decode(text: string): Record<string, unknown> {
    // Bad JSON surfaces as the parser's own SyntaxError, so callers must not catch
    // PayloadFormatException alone.
    const json: unknown = JSON.parse(decodeUtf8(decodeBase64(text)));
    // Null and arrays also have the type "object", hence the separate checks.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new PayloadFormatException('payload is not a JSON object');
    }
    return json as Record<string, unknown>;
  },

  encode(json: Record<string, unknown>): string {
    return encodeBase64(encodeUtf8(JSON.stringify(json)));
  },
};
