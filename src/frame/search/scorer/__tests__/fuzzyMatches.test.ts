/*
 * Checks the hand-written fuzzy matcher by running the same texts and queries through it and
 * through a fuse reference, and requiring equal lists. Random texts come first, with queries cut
 * from them so that many land close to a match; fixed lengths around the chunk boundaries follow.
 * A few literal expectations then pin the scores and the edit counts, so those cases do not rest
 * on the comparison alone.
 */
import * as fc from 'fast-check';

import { fewestEdits } from '../fewestEdits';
import { fuzzyMatches } from '../fuzzyMatches';
import { fuseMatches } from '../testing/fuseReference';

/**
 * The reference gets the raw texts, while the matcher gets them trimmed and lower-cased, as its
 * contract demands. Comparing whole arrays also checks the order of ties.
 */
function expectSameAsFuse(texts: readonly string[], query: string): void {
  const lowered = texts.map((text) => text.trim().toLowerCase());
  expect(fuzzyMatches(query, lowered)).toEqual(fuseMatches(texts, query));
}

// Code units that make near misses common, plus letters that lower-case unevenly or take two
// code units (an emoji is a surrogate pair, matched unit by unit).
const units = [
  ...'abcab ',
  ...'ΣσςΟΔ',
  ...'Жжы',
  ...'夜の街',
  ...'ภูเขา',
  ...'غروب',
  'İ',
  'ß',
  'é',
  'e\u0301',
  '🌅',
];
/**
 * Without the max size, fast-check's default would keep strings far shorter than maxLength, and
 * long texts would hardly be tried.
 */
const textArb = fc.string({ unit: fc.constantFrom(...units), maxLength: 400, size: 'max' });

/** Queries cut from one of the texts and edited, so that many score near the threshold. */
function queryArb(texts: readonly string[]) {
  const cut = fc
    .tuple(fc.constantFrom(...texts), fc.nat(), fc.integer({ min: 1, max: 140 }))
    .map(([text, at, length]) => {
      // The extra 1 avoids a remainder by zero for an empty text. It also lets the cut begin at
      // the very end: length 5 and at 17 give 5, an empty query that notBlank drops later.
      const start = at % (text.length + 1);
      return text.slice(start, start + length);
    });
  const edited = fc
    .tuple(
      cut,
      fc.array(fc.tuple(fc.nat(), fc.constantFrom('', 'x', 'Σ', 'a', '夜', 'ab'))),
      fc.boolean(),
    )
    .map(([text, edits, upper]) => {
      let changed = text;
      for (const [at, insert] of edits) {
        const i = changed.length ? at % changed.length : 0;
        // One code unit is replaced at a time: an empty insert deletes it, 'x' substitutes it, and
        // 'ab' substitutes and lengthens. The cut may split a surrogate pair.
        changed = changed.slice(0, i) + insert + changed.slice(i + 1);
      }
      return upper ? changed.toUpperCase() : changed;
    });
  return fc.oneof(
    cut,
    edited,
    fc.string({ unit: fc.constantFrom(...units), maxLength: 100, size: 'max' }),
  );
}

const notBlank = (query: string) => query.trim() !== '';

describe('fuzzyMatches against fuse.js', () => {
  it('gives the same matches, scores and order for generated texts and queries', () => {
    fc.assert(
      fc.property(
        fc
          .array(textArb, { minLength: 1, maxLength: 15 })
          .chain((texts) =>
            fc.tuple(fc.constant(texts), fc.array(queryArb(texts), { minLength: 1, maxLength: 8 })),
          ),
        ([texts, queries]) => {
          for (const query of queries.filter(notBlank)) expectSameAsFuse(texts, query);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('agrees over two letters, where near misses sit right at the threshold', () => {
    const ab = (min: number, max: number) =>
      fc.string({ unit: fc.constantFrom('a', 'b'), minLength: min, maxLength: max, size: 'max' });
    fc.assert(
      fc.property(fc.array(ab(0, 160), { minLength: 1, maxLength: 10 }), ab(1, 110), (texts, q) =>
        expectSameAsFuse(texts, q),
      ),
      { numRuns: 600 },
    );
  });

  // Chunk boundaries (32, 64, 96 code units), with the query early, late and past the old
  // 60-character reach of a long text, exact and with one substitution.
  it.each([1, 2, 5, 31, 32, 33, 63, 64, 65, 97, 130])(
    'agrees on a %i-character query anywhere in long texts',
    (length) => {
      // 5 and 28 share no factor, so the step visits all 28 letters before repeating: a, f, k, p,
      // u, z, c and so on.
      const query = Array.from(
        { length },
        (_, i) => 'abcdefghijklmnopqrstuvwxyzσж'[(i * 5) % 28],
      ).join('');
      const filler = (n: number) => '0123456789 '.repeat(400).slice(0, n);
      const misspelt = `${query.slice(0, length >> 1)}q${query.slice((length >> 1) + 1)}`;
      const texts = [0, 1, 59, 61, 900, 3000].flatMap((at) => [
        filler(at) + query + filler(40),
        filler(at) + misspelt,
        filler(at) + query.toUpperCase() + filler(1500),
      ]);
      // The padded query keeps its spaces as pattern characters, so 32 characters become 35 and
      // need a second chunk. At length 1 both slices are empty and get filtered out.
      const queries = [query, misspelt, query.slice(1), query.slice(0, -1), `  ${query} `];
      for (const q of queries.filter(notBlank)) {
        expectSameAsFuse([...texts, query, ` ${query.toUpperCase()} `, '', filler(2000)], q);
      }
    },
  );

  it('scores a text equal to the query 0, an occurrence 0.001, and leaves blank texts out', () => {
    const texts = ['Sunset', '   ', 'sunset beach', '', 'a sunsett'];
    expectSameAsFuse(texts, 'SUNSET');
    const lowered = texts.map((text) => text.trim().toLowerCase());
    expect(fuzzyMatches('SUNSET', lowered)).toEqual([
      { candidate: 0, score: 0 },
      { candidate: 2, score: 0.001 },
      { candidate: 4, score: 0.001 },
    ]);
  });
});

describe('fewestEdits', () => {
  it.each([
    ['sunset', 'a sunset beach', 0],
    ['sunset', 'a sunzet beach', 1],
    ['sunset', 'a sunst beach', 1],
    ['sunset', 'a sunsxet beach', 1],
    ['sunset', 'sun', 3],
    ['sunset', 'xyz', 6],
    ['abc', '', 3],
  ])('%j in %j takes %i edits', (chunk, text, edits) => {
    // For 'sun' the three missing letters are the edits; an empty text leaves the count at the
    // chunk's full length.
    expect(fewestEdits(chunk, [text])[0]).toBe(edits);
  });

  it('refuses chunks it cannot hold in one bit vector', () => {
    expect(() => fewestEdits('', ['a'])).toThrow(RangeError);
    // A 33rd character would need 1 << 32, which wraps to bit 0 and would collide with the first
    // character.
    expect(() => fewestEdits('x'.repeat(33), ['a'])).toThrow(RangeError);
  });
});
