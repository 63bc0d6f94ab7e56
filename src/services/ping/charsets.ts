/**
 * Text decoding for ping answers. UTF-8 and ISO-8859-1 are decoded here, the same on every
 * platform: Expo's native TextDecoder knows only UTF-8, and the WHATWG one reads "iso-8859-1" as
 * windows-1252. Other labels go to the platform's TextDecoder when it knows them.
 */

const UTF8_LABELS = new Set([
  'utf-8',
  'utf8',
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'x-unicode20utf8',
]);

// ISO-8859-1 and its registered aliases; ASCII is a subset, so it reads the same way.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'csisolatin1',
  'cp819',
  'ibm819',
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
]);

export type TextDecoderFactory = (label: string) => { decode(bytes: Uint8Array): string };

const platformDecoder: TextDecoderFactory = (label) => new TextDecoder(label);

// Below the engine's argument-count limit for String.fromCharCode.apply.
const CHUNK = 4096;

function fromCodeUnits(units: ArrayLike<number>, length: number): string {
  let out = '';
  for (let start = 0; start < length; start += CHUNK) {
    const end = Math.min(start + CHUNK, length);
    out += String.fromCharCode.apply(null, Array.prototype.slice.call(units, start, end));
  }
  return out;
}

/** Each byte is its code point. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes, bytes.length);
}

/** WHATWG UTF-8 decode: a leading BOM is dropped, each malformed sequence becomes U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length + 1);
  let n = 0;
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b0 = bytes[i++] as number;
    if (b0 < 0x80) {
      units[n++] = b0;
      continue;
    }
    let needed: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      needed = 1;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      needed = 2;
      cp = b0 & 0x0f;
      if (b0 === 0xe0) lower = 0xa0;
      if (b0 === 0xed) upper = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      needed = 3;
      cp = b0 & 0x07;
      if (b0 === 0xf0) lower = 0x90;
      if (b0 === 0xf4) upper = 0x8f;
    } else {
      units[n++] = 0xfffd;
      continue;
    }
    let complete = true;
    for (let k = 0; k < needed; k++) {
      const b = bytes[i];
      if (b === undefined || b < lower || b > upper) {
        complete = false;
        break;
      }
      cp = (cp << 6) | (b & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i++;
    }
    if (!complete) {
      // The offending byte is not consumed: it starts the next sequence.
      units[n++] = 0xfffd;
    } else if (cp >= 0x10000) {
      cp -= 0x10000;
      units[n++] = 0xd800 + (cp >> 10);
      units[n++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[n++] = cp;
    }
  }
  return fromCodeUnits(units, n);
}

/** The charset parameter of a Content-Type, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || undefined;
  }
  return undefined;
}

/** Decodes `bytes` in `charset` (ISO-8859-1 when undefined). Throws on a charset it cannot read. */
export function decodeText(
  bytes: Uint8Array,
  charset: string | undefined,
  fallback: TextDecoderFactory = platformDecoder,
): string {
  const label = charset ?? 'iso-8859-1';
  if (UTF8_LABELS.has(label)) return decodeUtf8(bytes);
  if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  let decoder: ReturnType<TextDecoderFactory>;
  try {
    decoder = fallback(label);
  } catch {
    throw new Error(`Unsupported charset "${label}"`);
  }
  return String(decoder.decode(bytes));
}
