/** Most file systems allow 255 bytes per name; stay below to leave room for the platform's own. */
const MAX_NAME_BYTES = 200;
const FALLBACK_BASE = 'picture';

/**
 * Separators, characters some file systems or share targets refuse, control characters, and the
 * direction overrides that can make a name read with another extension than it has.
 */
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/**
 * A single file name for `name` (configuration text, not trusted): no separators or parent
 * references, no hidden or empty name, at most MAX_NAME_BYTES of UTF-8, extension kept, readable
 * letters of any script kept.
 */
export function safeFileName(name: string): string {
  const cleaned = wellFormed(name).normalize('NFC').replace(UNSAFE, '_');
  const extension = EXTENSION.exec(cleaned)?.[0] ?? '';
  const base = trimDotsAndSpaces(cleaned.slice(0, cleaned.length - extension.length));
  const room = MAX_NAME_BYTES - utf8Length(extension);
  const kept = trimDotsAndSpaces(truncateUtf8(base, room));
  return (kept === '' ? FALLBACK_BASE : kept) + extension;
}

/** A lone surrogate cannot be written as UTF-8; it becomes "_". */
function wellFormed(text: string): string {
  let out = '';
  for (const codePoint of text) {
    const value = codePoint.codePointAt(0) ?? 0;
    out += value >= 0xd800 && value <= 0xdfff ? '_' : codePoint;
  }
  return out;
}

/** Leading dots would hide the file (or spell ".."); trailing dots and spaces trouble Windows. */
function trimDotsAndSpaces(text: string): string {
  return text.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
}

/** The longest prefix of whole code points that fits in `maxBytes` of UTF-8. */
function truncateUtf8(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const codePoint of text) {
    const size = utf8Length(codePoint);
    if (bytes + size > maxBytes) break;
    bytes += size;
    end += codePoint.length;
  }
  return text.slice(0, end);
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const codePoint of text) {
    const value = codePoint.codePointAt(0) ?? 0;
    bytes += value < 0x80 ? 1 : value < 0x800 ? 2 : value < 0x10000 ? 3 : 4;
  }
  return bytes;
}
