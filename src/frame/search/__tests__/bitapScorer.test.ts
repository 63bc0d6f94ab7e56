/*
 * Compares bitapMatches with the fuse-based matcher, which serves as the reference, on generated
 * and hand-placed texts. Each case runs both over the same texts and expects equal candidates,
 * scores and order. Generated cases look for unforeseen differences, while the fixed ones aim at
 * chunk and location limits.
 */
import * as fc from 'fast-check';

import { bitapMatches } from '../bitapScorer';
import { createCandidateMatcher } from '../fuzzyMatcher';

/** fuse's answer (the reference) and the scorer's, over the same texts, without any filter. */
function bothAnswers(texts: readonly string[], query: string) {
  // The scorer expects texts already trimmed and lower-cased, whereas the fuse matcher receives
  // them raw. The query goes to both unchanged.
  const lowered = texts.map((text) => text.trim().toLowerCase());
  return { fuse: createCandidateMatcher(texts)(query), scorer: bitapMatches(query, lowered) };
}

function expectSameAsFuse(texts: readonly string[], query: string): void {
  const { fuse, scorer } = bothAnswers(texts, query);
  // Scores are compared without a tolerance, so even a rounding difference fails, as does a swap
  // between equal scores.
  expect(scorer).toEqual(fuse);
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
 * The size setting lets fast-check really reach long texts instead of favouring short ones. The
 * limit counts units, so a text with emoji can exceed 220 code units.
 */
const textArb = fc.string({ unit: fc.constantFrom(...units), maxLength: 220, size: 'max' });

/** Queries cut from one of the texts and edited, so that many score near the threshold. */
function queryArb(texts: readonly string[]) {
  const cut = fc
    .tuple(fc.constantFrom(...texts), fc.nat(), fc.integer({ min: 1, max: 140 }))
    .map(([text, at, length]) => {
      // Adding 1 avoids a remainder by zero for an empty text and lets the cut start at the very
      // end: length 5 and at 11 give 11 % 6 = 5, an empty query. Callers drop blank queries.
      const start = at % (text.length + 1);
      return text.slice(start, start + length);
    });
  const edited = fc
    .tuple(
      cut,
      fc.array(fc.tuple(fc.nat(), fc.constantFrom('', 'x', 'Σ', 'a', '夜'))),
      fc.boolean(),
    )
    .map(([text, edits, upper]) => {
      let changed = text;
      for (const [at, insert] of edits) {
        // Each edit replaces one code unit: for "abc" and at 4, i is 1, so "x" gives "axc" and the
        // empty insert gives "ac". An empty string has nothing to replace and just receives the
        // insert.
        const i = changed.length ? at % changed.length : 0;
        changed = changed.slice(0, i) + insert + changed.slice(i + 1);
      }
      // Upper-casing can also change the length, as "ß" becomes "SS".
      return upper ? changed.toUpperCase() : changed;
    });
  return fc.oneof(
    cut,
    edited,
    fc.string({ unit: fc.constantFrom(...units), maxLength: 100, size: 'max' }),
  );
}

describe('bitapMatches', () => {
  it('gives fuse matches, scores and order for generated texts and queries', () => {
    fc.assert(
      fc.property(
        fc
          .array(textArb, { minLength: 1, maxLength: 15 })
          .chain((texts) =>
            fc.tuple(fc.constant(texts), fc.array(queryArb(texts), { minLength: 1, maxLength: 8 })),
          ),
        ([texts, queries]) => {
          for (const query of queries.filter((q) => q.trim() !== '')) {
            expectSameAsFuse(texts, query);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('agrees on long queries over two letters, where chunks hit on both sides of their place', () => {
    const ab = (min: number, max: number) =>
      fc.string({ unit: fc.constantFrom('a', 'b'), minLength: min, maxLength: max, size: 'max' });
    // Queries of 33 to 110 characters always span more than one 32-character chunk, and two
    // letters make accidental hits common. No blank check is needed, as neither letter is white
    // space.
    fc.assert(
      fc.property(
        fc.array(ab(0, 160), { minLength: 1, maxLength: 10 }),
        ab(33, 110),
        (texts, q) => {
          expectSameAsFuse(texts, q);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('scores only the texts asked for, as fuse ranks them among all', () => {
    fc.assert(
      fc.property(
        fc
          .array(textArb, { minLength: 1, maxLength: 15 })
          .chain((texts) =>
            fc.tuple(fc.constant(texts), queryArb(texts), fc.subarray(texts.map((_, i) => i))),
          ),
        ([texts, query, part]) => {
          fc.pre(query.trim() !== '');
          const lowered = texts.map((text) => text.trim().toLowerCase());
          const inPart = new Set(part);
          // The expected answer is the full ranking with the other texts removed, so candidate
          // numbers must still index the whole list, not the part. The part may be empty, which
          // must give no matches.
          const fuse = createCandidateMatcher(texts)(query).filter((m) => inPart.has(m.candidate));
          expect(bitapMatches(query, lowered, part)).toEqual(fuse);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Chunk boundaries (32, 64, 96 characters) and the 60-character location limit, on both sides,
  // exact and with one substitution, in long texts that make the scorer's buffers grow.
  const lengths = [1, 2, 31, 32, 33, 63, 64, 65, 96, 97, 130];
  const places = [0, 1, 30, 58, 59, 60, 61, 62, 90, 95];
  it.each(lengths)('agrees on a %i-character query placed around the limits', (length) => {
    // Stepping by 5 through 28 letters visits all of them before repeating, since 5 and 28 share
    // no factor: a, f, k, p and so on.
    const query = Array.from(
      { length },
      (_, i) => 'abcdefghijklmnopqrstuvwxyzσж'[(i * 5) % 28],
    ).join('');
    // Digits and spaces never occur in the query, so the filler adds no partial hits. The repeated
    // string has 2200 characters, enough for the longest request of 1500.
    const filler = (n: number) => '0123456789 '.repeat(200).slice(0, n);
    const misspelt = `${query.slice(0, length >> 1)}q${query.slice((length >> 1) + 1)}`;
    const texts = places.flatMap((at) => [
      filler(at) + query + filler(40),
      filler(at) + misspelt,
      filler(at) + query.toUpperCase() + filler(1500),
    ]);
    // Dropping the first or last character moves the query across a chunk boundary, for example
    // from 33 to 32. For length 1 it leaves an empty string, which the check below skips.
    for (const q of [query, misspelt, query.slice(1), query.slice(0, -1), `  ${query} `]) {
      // fuse answers a blank query unscored; the scorer is never asked one.
      if (q.trim() !== '') expectSameAsFuse([...texts, query, ` ${query.toUpperCase()} `, ''], q);
    }
  });

  it('scores a text equal to the query 0 and leaves blank texts out', () => {
    const { fuse, scorer } = bothAnswers(['Sunset', '   ', 'sunset beach', ''], 'SUNSET');
    expect(scorer).toEqual(fuse);
    expect(scorer[0]).toEqual({ candidate: 0, score: 0 });
    // Candidates keep their place in the input: "sunset beach" stays 2 although the blank text
    // before it was left out.
    expect(scorer.map((m) => m.candidate)).toEqual([0, 2]);
  });
});
