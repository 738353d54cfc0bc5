const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const EQUALS = 61;

// Every UTF-16 code unit has an entry, so the hot loop needs no range check.
const VALUES = new Int8Array(65536).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET.charCodeAt(i)] = i;

/**
 * RFC 4648 text to bytes: reads up to the first "=", skips anything outside the alphabet (white
 * space and line breaks included) and drops the bits left over at the end.
 */
export function decodeBase64(text: string): Uint8Array {
  const length = text.length;
  const out = new Uint8Array(Math.floor((length * 3) / 4) + 1);
  let bits = 0;
  let count = 0;
  let written = 0;
  let i = 0;
  while (i < length) {
    // Whole groups of four alphabet characters, the common case, go straight to three bytes.
    if (count === 0 && i + 4 <= length) {
      const a = VALUES[text.charCodeAt(i)];
      const b = VALUES[text.charCodeAt(i + 1)];
      const c = VALUES[text.charCodeAt(i + 2)];
      const d = VALUES[text.charCodeAt(i + 3)];
      if ((a | b | c | d) >= 0) {
        const n = (a << 18) | (b << 12) | (c << 6) | d;
        out[written] = n >> 16;
        out[written + 1] = (n >> 8) & 0xff;
        out[written + 2] = n & 0xff;
        written += 3;
        i += 4;
        continue;
      }
    }
    const code = text.charCodeAt(i);
    i += 1;
    if (code === EQUALS) break;
    const value = VALUES[code];
    if (value < 0) continue;
    bits = ((bits << 6) | value) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[written] = (bits >> count) & 0xff;
      written += 1;
    }
  }
  return out.subarray(0, written);
}

/** Bytes to padded RFC 4648 text. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    line += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
    if (line.length >= 8192) {
      parts.push(line);
      line = '';
    }
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    line += `${ALPHABET[n >> 18]}${ALPHABET[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    line += `${ALPHABET[n >> 18]}${ALPHABET[(n >> 12) & 63]}${ALPHABET[(n >> 6) & 63]}=`;
  }
  parts.push(line);
  return parts.join('');
}
