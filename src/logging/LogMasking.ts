/**
 * Withholds secrets from log text: tokens, passwords, PINs, one-time codes, temporary
 * confirmation tokens, card and account numbers, the push token and the IIN. Use it for
 * every header map, body, query string or URI that goes into a log line.
 */

export const maskedValue = '***';

const exactKeys = new Set([
  'authorization',
  'fcm-token',
  'fcm_token',
  'fsm_token',
  'password',
  'new_password',
  'old_password',
  'code',
  'otp',
  'otp_code',
  'sms_code',
  'pin',
  'pin_code',
  'pan',
  'card',
  'card_number',
  'cardnumber',
  'account',
  'account_number',
  'iban',
  // A payout's payee in wallet transactions: a card, account or phone number.
  'recipient',
  'iin',
  // Identity documents of the passport verification.
  'document_number',
  'personal_number',
  'cvv',
  'cvc',
  'temporary_token',
  'access_token',
  'refresh_token',
  'client_secret',
  'cookie',
  'set-cookie',
]);

/** True for a key whose value must not be logged (any spelling of a token, password or secret). */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return exactKeys.has(k) || k.includes('token') || k.includes('password') || k.includes('secret');
}

/** Runs of 12 or more digits (IIN, card and account numbers), blanks and dashes allowed inside. */
const longNumber = /\d(?:[ -]?\d){11,}/g;

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        isSecretKey(k) && v !== null && v !== undefined && v !== '' ? maskedValue : maskValue(v);
    }
    return out;
  }
  if (typeof value === 'string') return value.replace(longNumber, maskedValue);
  return value;
}

/** Masks "key=value" pairs of a query or form-encoded text. */
function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair.replace(longNumber, maskedValue);
      const key = pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return isSecretKey(name) ? `${key}=${maskedValue}` : pair.replace(longNumber, maskedValue);
    })
    .join('&');
}

export const LogMasking = {
  /** A JSON-like value (a header map, a body, a decoded reply) with secret values replaced. */
  maskJson(value: unknown): unknown {
    return maskValue(value);
  },

  /** A header map's log text with secret headers replaced. */
  headers(headers: Record<string, unknown> | undefined): string {
    return JSON.stringify(maskValue(headers ?? {}));
  },

  /**
   * A URI for a log line: secret query parameters replaced, and path segments that follow
   * "iin" or hold a long number (IIN, card, account) withheld.
   */
  uri(uri: string): string {
    const hashAt = uri.indexOf('#');
    const withoutHash = hashAt < 0 ? uri : uri.slice(0, hashAt);
    const queryAt = withoutHash.indexOf('?');
    const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
    const query = queryAt < 0 ? undefined : withoutHash.slice(queryAt + 1);
    const segments = path.split('/');
    const maskedPath = segments
      .map((segment, i) => {
        const previous = (segments[i - 1] ?? '').toLowerCase();
        if (segment !== '' && (previous === 'iin' || previous.startsWith('iin-')))
          return maskedValue;
        return segment.replace(longNumber, maskedValue);
      })
      .join('/');
    return query === undefined ? maskedPath : `${maskedPath}?${maskPairs(query)}`;
  },

  /**
   * Any body as log text: JSON (object or text holding JSON) with secret fields replaced;
   * a form-encoded text with secret pairs replaced; other text with long numbers withheld.
   */
  body(body: unknown): string {
    if (typeof body === 'string') {
      const trimmed = body.trim();
      if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
        try {
          return JSON.stringify(maskValue(JSON.parse(trimmed)));
        } catch {
          // not JSON after all
        }
      }
      if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(trimmed)) return maskPairs(trimmed);
      return body.replace(longNumber, maskedValue);
    }
    if (body instanceof URLSearchParams) return maskPairs(body.toString());
    try {
      return JSON.stringify(maskValue(body)) ?? String(body);
    } catch {
      return String(body);
    }
  },

  /** Free text: long numbers withheld and "key: value" / "key=value" secrets replaced. */
  text(text: string): string {
    return text
      .replace(
        /("?)([A-Za-z_-]*(?:token|password|secret|pin|otp|code|iin|pan|card|account_number)[A-Za-z_-]*)\1(\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi,
        (whole, q: string, key: string, sep: string, value: string) =>
          isSecretKey(key)
            ? `${q}${key}${q}${sep}${value.startsWith('"') ? `"${maskedValue}"` : maskedValue}`
            : whole,
      )
      .replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${maskedValue}`)
      .replace(longNumber, maskedValue);
  },
};
