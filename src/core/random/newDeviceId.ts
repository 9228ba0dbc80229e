import { getRandomBytes } from 'expo-crypto';

/**
 * A new random (version 4) UUID for the device id. Built from random bytes, which every
 * context offers, rather than `crypto.randomUUID`, which a browser gives only to secure
 * contexts (https or localhost): a page served over plain http from another host has none.
 */
export function newDeviceId(randomBytes: (count: number) => Uint8Array = getRandomBytes): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
