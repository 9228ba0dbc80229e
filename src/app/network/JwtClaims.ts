import { jwtDecode } from 'jwt-decode';

import { DataFormatException } from '@/core/exceptions';

/** An access token whose claims cannot be read (a detail for the log, not for the user). */
export class TokenDecodeException extends DataFormatException {
  constructor(message: string) {
    super(message);
    this.name = 'TokenDecodeException';
  }
}

interface Claims {
  exp?: unknown;
  subject?: unknown;
}

function claims(token: string): Claims {
  try {
    return jwtDecode<Claims>(token);
  } catch {
    // The message never carries the token itself.
    throw new TokenDecodeException('Access token cannot be decoded');
  }
}

/** Reads an access token's claims without checking its signature. */
export const JwtClaims = {
  /** The expiry ("exp", seconds since the epoch); fails when the token has none. */
  expiry(token: string): Date {
    const exp = claims(token).exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) {
      throw new TokenDecodeException('Access token has no expiry');
    }
    return new Date(exp * 1000);
  },

  /** The "scope" entry of the "subject" claim (an object, or JSON text of one); undefined when absent. */
  scope(token: string): string | undefined {
    let subject = claims(token).subject;
    if (typeof subject === 'string') {
      try {
        subject = JSON.parse(subject);
      } catch {
        return undefined;
      }
    }
    const scope = (subject as { scope?: unknown } | null | undefined)?.scope;
    return typeof scope === 'string' ? scope : undefined;
  },
};
