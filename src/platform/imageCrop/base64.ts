/**
 * Turns bytes into base64 text three at a time, using each six-bit group as an index into this
 * string, so the order of its characters is the encoding itself.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding (RFC 4648 section 4), for data URIs. */
export function base64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    // A lone byte 0x4D becomes 0x4D0000, whose top two groups are 19 and 16, so the result is
    // "TQ==".
    const triple = (a << 16) | (b << 8) | c;
    parts.push(
      ALPHABET.charAt(triple >> 18) +
        ALPHABET.charAt((triple >> 12) & 63) +
        (i + 1 < bytes.length ? ALPHABET.charAt((triple >> 6) & 63) : '=') +
        (i + 2 < bytes.length ? ALPHABET.charAt(triple & 63) : '='),
    );
  }
  return parts.join('');
}
