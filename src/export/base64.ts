/**
 * Turns bytes into padded base64 and back, three bytes to four letters, with one table for both
 * ways: the alphabet gives a value's letter, the map a letter's value.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((letter, index) => [letter, index]));

/** Bytes as standard base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as 0: the single byte 77 gives T and Q, then "==" for the two
    // missing ones.
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    out += left > 1 ? ALPHABET[(chunk >> 6) & 63] : '=';
    out += left > 2 ? ALPHABET[chunk & 63] : '=';
  }
  return out;
}

/** The bytes of standard padded base64; null for anything else (a wrong letter, a cut group). */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let j = 0; j < 4; j += 1) {
      const letter = text[i + j];
      // "=" counts as 0 only in the closing padding; anywhere else it is not in the map and the
      // text is refused.
      const isPadding = letter === '=' && i + j >= text.length - padding;
      const value = isPadding ? 0 : VALUES.get(letter);
      if (value === undefined) return null;
      chunk = (chunk << 6) | value;
    }
    // Stopping at the array's length drops the zero bytes that padding stood for: "TQ==" gives one
    // byte, not three.
    for (let shift = 16; shift >= 0 && at < bytes.length; shift -= 8) {
      bytes[at] = (chunk >> shift) & 255;
      at += 1;
    }
  }
  return bytes;
}
