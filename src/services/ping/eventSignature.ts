import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** HMAC-SHA1 (RFC 2104): the raw 20-byte digest. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** Base64 with the URL-safe alphabet and without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] as number;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const bits = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    out += URL_SAFE_ALPHABET[(bits >> 18) & 63];
    out += URL_SAFE_ALPHABET[(bits >> 12) & 63];
    if (b1 !== undefined) out += URL_SAFE_ALPHABET[(bits >> 6) & 63];
    if (b2 !== undefined) out += URL_SAFE_ALPHABET[bits & 63];
  }
  return out;
}

/** The text form of a digest as the endpoint expects it: 27 lower-case characters for SHA-1. */
export function signatureText(digest: Uint8Array): string {
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}

/** Signs an event report message with the signing key. */
export function eventSignature(message: string, signingKey: string): string {
  return signatureText(hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message)));
}
