/**
 * Builds practice ids from 16 random bytes, taken from the platform's crypto source when it offers
 * one and from Math.random otherwise.
 */
const HEX = '0123456789abcdef';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  // The ids need only be unique, not secret.
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random version-4 UUID in lower case. */
export function createPracticeId(): string {
  const bytes = randomBytes(16);
  // Sets the version and variant bits: 0xff becomes 0x4f here and 0xbf below, leaving 122 random
  // bits.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  let text = '';
  for (let i = 0; i < 16; i += 1) {
    if (i === 4 || i === 6 || i === 8 || i === 10) text += '-';
    text += HEX[bytes[i] >> 4] + HEX[bytes[i] & 0x0f];
  }
  return text;
}
