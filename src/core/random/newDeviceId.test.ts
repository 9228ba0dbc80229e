/*
 * Checks that newDeviceId builds a well-formed version 4 UUID from 16 random bytes alone, with
 * expo-crypto replaced by Node's generator and, in the second test, fixed bytes that make the
 * result exact.
 */
import { newDeviceId } from './newDeviceId';

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    Uint8Array.from(
      jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count),
    ),
}));

describe('newDeviceId', () => {
  const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('gives a version 4 UUID without crypto.randomUUID (an insecure browser context)', () => {
    const cryptoObject = globalThis.crypto as { randomUUID?: unknown } | undefined;
    const saved = cryptoObject?.randomUUID;
    if (cryptoObject) cryptoObject.randomUUID = undefined;
    try {
      const first = newDeviceId();
      expect(first).toMatch(uuidV4);
      expect(newDeviceId()).not.toBe(first);
    } finally {
      if (cryptoObject) cryptoObject.randomUUID = saved;
    }
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 (0xff & 0x3f) | 0x80 = 0xbf; zero
    // bytes give 0x40 and 0x80.
    expect(newDeviceId((n) => new Uint8Array(n).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(newDeviceId((n) => new Uint8Array(n))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
