/*
 * Runs `bitapScores` and fuse on the same keywords and queries and demands equal numbers, then
 * checks `fewestEdits` against hand-worked counts. Generated cases mostly cut their queries out of
 * the texts under test, fixed cases walk the chunk boundaries, and one case pins literal scores.
 * Each comparison goes through `expectSameAsFuse`, which needs one result per text in the same
 * order on both sides.
 */
import * as fc from 'fast-check';

import { bitapScores, NO_MATCH } from '../bitapScores';
import { fewestEdits } from '../fewestEdits';
import { fuseScores } from '../testing/fuseReference';

/** The search keeps its keywords trimmed and lower-cased, and leaves blank ones out. */
function scores(texts: readonly string[], query: string): number[] {
  const lowered = texts.map((text) => text.trim().toLowerCase());
  const found = bitapScores(query, lowered);
  // Blank texts keep their slot, so indexes still line up, but count as `NO_MATCH` whatever the
  // scorer returned for them.
  return lowered.map((text, i) => (text === '' ? NO_MATCH : found[i]!));
}

function expectSameAsFuse(texts: readonly string[], query: string): void {
  // Exact equality, with no tolerance: a sum taken in another order could already fail here.
  expect(scores(texts, query)).toEqual(fuseScores(texts, query));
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
// Keywords are short: picture titles and file names, mostly under 60 characters, where the
// match location weighs most.
const textArb = fc.string({ unit: fc.constantFrom(...units), maxLength: 90, size: 'max' });

/** Queries cut from one of the texts and edited, so that many score near the threshold. */
function queryArb(texts: readonly string[]) {
  const cut = fc
    .tuple(fc.constantFrom(...texts), fc.nat(), fc.integer({ min: 1, max: 140 }))
    .map(([text, at, length]) => {
      // The + 1 avoids a remainder by zero for an empty text. It also lets the cut start at the
      // very end, giving an empty query: length 6 and `at` 13 give start 6.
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
        // Overwrites one code unit: '' deletes it, 'x' substitutes it, 'ab' substitutes and
        // inserts. It can split a surrogate pair.
        changed = changed.slice(0, i) + insert + changed.slice(i + 1);
      }
      // Upper-casing may change the length ('ß' becomes 'SS'), so the scorer must cut chunks after
      // lower-casing.
      return upper ? changed.toUpperCase() : changed;
    });
  return fc.oneof(
    cut,
    edited,
    fc.string({ unit: fc.constantFrom(...units), maxLength: 100, size: 'max' }),
  );
}

/**
 * fuse matches everything without a score for a blank query, which leaves nothing to compare.
 */
const notBlank = (query: string) => query.trim() !== '';

describe('bitapScores against fuse.js', () => {
  it('gives the same scores for generated keywords and queries', () => {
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
      fc.property(fc.array(ab(0, 100), { minLength: 1, maxLength: 10 }), ab(1, 70), (texts, q) =>
        expectSameAsFuse(texts, q),
      ),
      { numRuns: 600 },
    );
  });

  // Chunk boundaries (32, 64, 96 code units), with the query early, late and past the
  // 60-character reach of the location term, exact and with one substitution.
  it.each([1, 2, 5, 31, 32, 33, 63, 64, 65, 97, 130])(
    'agrees on a %i-character query anywhere in a keyword',
    (length) => {
      // 5 and 28 share no factor, so the first 28 characters are all different and a chunk has few
      // accidental matches.
      const query = Array.from(
        { length },
        (_, i) => 'abcdefghijklmnopqrstuvwxyzσж'[(i * 5) % 28],
      ).join('');
      const filler = (n: number) => '0123456789 '.repeat(40).slice(0, n);
      const misspelt = `${query.slice(0, length >> 1)}q${query.slice((length >> 1) + 1)}`;
      const texts = [0, 1, 20, 40, 59, 61, 90].flatMap((at) => [
        filler(at) + query + filler(10),
        filler(at) + misspelt,
        filler(at) + query.toUpperCase() + filler(150),
      ]);
      // The padded query is not trimmed here, so its spaces count as pattern characters: length 31
      // becomes 34 and needs two chunks.
      const queries = [query, misspelt, query.slice(1), query.slice(0, -1), `  ${query} `];
      for (const q of queries.filter(notBlank)) {
        expectSameAsFuse([...texts, query, ` ${query.toUpperCase()} `, '', filler(200)], q);
      }
    },
  );

  it('scores errors per character and the start of the match per 100 characters', () => {
    const texts = [
      'Sunset',
      'sunset beach',
      'a sunsett',
      'sunzet',
      'x'.repeat(55) + 'sunset',
      'sun',
      'moon',
    ];
    expectSameAsFuse(texts, 'SUNSET');
    // In order: equal to the query; a prefix, raised to the 0.001 floor; start 2 ÷ 100; one error
    // in six; start 55 ÷ 100; three of six missing; over 0.6.
    expect(scores(texts, 'SUNSET')).toEqual([0, 0.001, 0.02, 1 / 6, 0.55, 0.5, NO_MATCH]);
  });
});

describe('fewestEdits', () => {
  it('stops counting a text once it is known to need no more than enough', () => {
    // `KeywordIndex` passes twice the allowed typos as this limit, since a swap such as "snuset"
    // costs two edits.
    const [near, far, swapped] = fewestEdits('sunset', ['sunzet', 'xyz', 'snuset'], 2);
    expect([near! <= 2, far, swapped! <= 2]).toEqual([true, 6, true]);
    // Two edits are needed, so stopping early at 1 must not pass this text off as within the
    // limit.
    expect(fewestEdits('sunset', ['suzzet'], 1)[0]).toBe(2);
  });

  // Without a limit the count is exact, taken against the best stretch anywhere in the text, and
  // never exceeds the chunk's length.
  it.each([
    ['sunset', 'a sunset beach', 0],
    ['sunset', 'a sunzet beach', 1],
    ['sunset', 'a sunst beach', 1],
    ['sunset', 'a sunsxet beach', 1],
    ['sunset', 'sun', 3],
    ['sunset', 'xyz', 6],
    ['abc', '', 3],
  ])('%j in %j takes %i edits', (chunk, text, edits) => {
    expect(fewestEdits(chunk, [text])[0]).toBe(edits);
  });

  it('refuses chunks it cannot hold in one bit vector', () => {
    expect(() => fewestEdits('', ['a'])).toThrow(RangeError);
    expect(() => fewestEdits('x'.repeat(33), ['a'])).toThrow(RangeError);
  });
});
