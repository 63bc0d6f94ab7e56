/*
 * Checks how a charset is read from a content type and how body bytes become text under it. Node's
 * decoder, imported under another name, serves both as the reference for UTF-8 and as the platform
 * decoder handed in for other charsets.
 */
import { TextDecoder as NodeTextDecoder } from 'util';
import * as fc from 'fast-check';

import { charsetOf, decodeText, decodeUtf8 } from '../charsets';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  // Labels come back lower-cased and without quotes or surrounding spaces; an empty label is the
  // same as none.
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;CHARSET="UTF-8"', 'utf-8'],
    ['text/plain; format=flowed; charset = ISO-8859-1 ', 'iso-8859-1'],
    ['application/json; charset=', undefined],
  ])('%p → %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeText', () => {
  // With no charset each byte becomes the code point of the same number, so E9 is "é". A leading
  // EF BB BF, the UTF-8 byte order mark, is dropped.
  it.each<[string | undefined, Uint8Array, string]>([
    [undefined, bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['latin1', bytes(0x80, 0x9f, 0xff), '\u0080\u009f\u00ff'], // not windows-1252's € and Ÿ
    ['us-ascii', bytes(0x7b, 0x7d), '{}'],
    ['utf-8', bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'café'],
    ['utf8', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
    ['utf-8', bytes(0xf0, 0x9f, 0x8c, 0x86), '🌆'],
  ])('%p decodes %p', (charset, input, text) => {
    expect(decodeText(input, charset)).toBe(text);
  });

  it('hands other charsets to the platform decoder and refuses what it does not know', () => {
    // The optional third argument makes a decoder for a label. Node's constructor throws on an
    // unknown label, and the caller must see that as an unsupported charset.
    const web = (label: string) => new NodeTextDecoder(label);
    expect(decodeText(bytes(0x82, 0xa0), 'shift_jis', web)).toBe('あ');
    expect(() => decodeText(bytes(0x41), 'x-klingon', web)).toThrow(
      'Unsupported charset "x-klingon"',
    );
  });

  it('refuses charsets that the native TextDecoder lacks', () => {
    // Node itself knows utf-16le, so this refusal comes from the default that applies when no
    // decoder factory is passed.
    expect(() => decodeText(bytes(0x41), 'utf-16le')).toThrow('Unsupported charset "utf-16le"');
  });

  it('decodes UTF-8 exactly as the WHATWG decoder does, malformed input included', () => {
    const reference = new NodeTextDecoder('utf-8');
    // Mixes random bytes, which are mostly malformed, with valid text and nearly valid text, so
    // that both normal decoding and recovery after an error are reached.
    const utf8ish = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      fc.string({ unit: 'grapheme', maxLength: 32 }).map((s) => new TextEncoder().encode(s)),
      // Valid text with a few bytes knocked out or flipped.
      fc
        .tuple(
          fc.string({ unit: 'binary', maxLength: 16 }),
          fc.nat(),
          fc.integer({ min: 0x80, max: 0xff }),
        )
        .map(([s, at, b]) => {
          const encoded = new TextEncoder().encode(s);
          // The remainder keeps the index inside the array; an empty array has no valid index and
          // is left alone. A byte from 80 to FF breaks up ASCII or multi-byte sequences.
          if (encoded.length) encoded[at % encoded.length] = b;
          return encoded;
        }),
    );
    fc.assert(
      fc.property(utf8ish, (input) => {
        // Equality also covers how many replacement characters a malformed sequence yields, and
        // where.
        expect(decodeUtf8(input)).toBe(reference.decode(input));
      }),
      { numRuns: 3000 },
    );
  });

  it('decodes bodies of several megabytes', () => {
    // Passing millions of bytes as arguments to one String.fromCharCode call would exceed the
    // engine's limit, so sizes like this show that decoding copes with long input.
    const big = new Uint8Array(3_000_000).fill(0xe9);
    expect(decodeText(big, undefined)).toHaveLength(3_000_000);
    expect(decodeText(new TextEncoder().encode('é'.repeat(1_000_000)), 'utf-8')).toBe(
      'é'.repeat(1_000_000),
    );
  });
});
