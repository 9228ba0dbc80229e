function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

/** An unsigned token with the claims the app reads: "exp" and "subject.scope". */
export function testJwt(
  expiresAtMs: number,
  scope = 'b2b',
  extra: Record<string, unknown> = {},
): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      exp: Math.floor(expiresAtMs / 1000),
      subject: { scope, user_id: 1 },
      ...extra,
    }),
  );
  return `${header}.${payload}.c2ln`;
}
