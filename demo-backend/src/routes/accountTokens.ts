import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

/** The demo signing secret; set DEMO_JWT_SECRET to choose another. */
function secret(): Uint8Array {
  return new TextEncoder().encode(process.env.DEMO_JWT_SECRET ?? 'tamerin-demo-backend-secret');
}

export type TokenKind = 'access' | 'refresh' | 'otp';

export type TokenClaims = {
  kind: TokenKind;
  userId: number;
  phone: string;
  scope: string;
  jti: string;
  exp: number;
};

/**
 * Signs a token (HS256). Its "subject" claim is an object with the user's "scope" (what the
 * app reads), its "exp" is seconds since the epoch.
 */
export async function signToken(
  kind: TokenKind,
  user: { id: number; phone: string; scope: string },
  lifetimeSeconds: number,
  nowMs: number,
): Promise<{ token: string; jti: string }> {
  const jti = randomUUID();
  const iat = Math.floor(nowMs / 1000);
  const token = await new SignJWT({
    subject: { scope: user.scope, user_id: user.id, phone: user.phone },
    kind,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setJti(jti)
    .setIssuedAt(iat)
    .setExpirationTime(iat + lifetimeSeconds)
    .sign(secret());
  return { token, jti };
}

/** The claims of a valid token of [kind]; undefined for a bad signature, expiry or kind. */
export async function verifyToken(
  token: string,
  kind: TokenKind,
  nowMs: number,
): Promise<TokenClaims | undefined> {
  try {
    const { payload } = await jwtVerify(token, secret(), {
      algorithms: ['HS256'],
      currentDate: new Date(nowMs),
    });
    const subject = payload.subject as
      { scope?: unknown; user_id?: unknown; phone?: unknown } | undefined;
    if (payload.kind !== kind || typeof subject?.user_id !== 'number') return undefined;
    return {
      kind,
      userId: subject.user_id,
      phone: String(subject.phone ?? ''),
      scope: String(subject.scope ?? ''),
      jti: String(payload.jti ?? ''),
      exp: Number(payload.exp ?? 0),
    };
  } catch {
    return undefined;
  }
}
