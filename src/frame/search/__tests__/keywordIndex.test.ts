import * as fc from 'fast-check';

import { findActivities, findActivitiesUncached } from '../findActivities';
import { createCandidateMatcher } from '../fuzzyMatcher';
import { KeywordIndex } from '../keywordIndex';
import { textsThatMayMatch } from '../matchFilter';
import type { SearchableEntry } from '../searchable';

// Words that stress case mapping (dotted capital I, final sigma, sharp s), white space and length.
const words = [
  'photo',
  'gallery',
  'Sunset',
  'sunset',
  'SUNSET beach',
  'İstanbul',
  'ΟΔΥΣΣΕΥΣ',
  'Straße',
  'ǅemal',
  '日本の風景',
  'img_0042',
  'a',
  '  ',
  ' tail ',
  'x'.repeat(40),
  'abcdefghijklmnopqrstuvwxyz0123456789',
];

// Random words keep long texts from repeating themselves, so a cut-off query has one true place.
const randomWord = fc.string({
  unit: fc.constantFrom(...'abcdefghij KLMNOPqrstuvwxyz0123456789_-'),
  minLength: 1,
  maxLength: 12,
});

const keywordsArb = fc.oneof(
  fc.constant<string[]>([]),
  fc.array(fc.oneof(fc.constantFrom(...words), randomWord), {
    minLength: 1,
    maxLength: 80,
    size: 'max',
  }),
);

/** Activity lists with shared keyword lists, keyword-less entries and texts far beyond 256 chars. */
const entriesArb = fc.array(keywordsArb, { minLength: 1, maxLength: 12 }).chain((lists) =>
  fc.array(fc.nat({ max: lists.length - 1 }), { minLength: 1, maxLength: 16 }).map((picks) =>
    picks.map((pick, i): SearchableEntry => ({
      activity: { route: `/a${i}`, title: `A${i}`, keywords: lists[pick] ?? [] },
    })),
  ),
);

/** Queries cut from the keyword texts (so that many match), edited, re-cased, or made up. */
function queryArb(texts: readonly string[]) {
  const source = fc.constantFrom(...texts, 'zebra', 'İ', 'σ', ' ');
  const cut = fc
    .tuple(source, fc.nat({ max: 320 }), fc.integer({ min: 1, max: 300 }))
    .map(([text, at, length]) => {
      const start = at % (text.length + 1);
      return text.slice(start, start + length);
    });
  const edited = fc
    .tuple(cut, fc.nat(), fc.constantFrom('', 'q', 'É', ' ', 'ß'), fc.boolean())
    .map(([text, at, insert, upper]) => {
      const i = text.length ? at % text.length : 0;
      const changed = text.slice(0, i) + insert + text.slice(i + 1);
      return upper ? changed.toUpperCase() : changed;
    });
  return fc.oneof(
    cut,
    edited,
    fc.string({ maxLength: 40 }),
    fc.constantFrom(' ', '   ', 'x'.repeat(200)),
  );
}

describe('KeywordIndex', () => {
  it('gives the same matches, scores and order as matching the whole texts each time', () => {
    fc.assert(
      fc.property(
        entriesArb.chain((entries) => {
          const texts = entries.map((e) => e.activity.keywords.join(' '));
          return fc.tuple(
            fc.constant(entries),
            fc.array(queryArb(texts), { minLength: 1, maxLength: 25 }),
          );
        }),
        ([entries, queries]) => {
          const index = new KeywordIndex(entries);
          const reference = createCandidateMatcher(index.groups.texts);
          for (const query of queries.filter((q) => q !== '')) {
            expect(index.match(query)).toEqual(reference(query));
            expect(findActivities(query, entries)).toEqual(findActivitiesUncached(query, entries));
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each([1, 31, 32, 33, 36, 37, 40, 64, 127, 128, 129, 200])(
    'agrees on a %i-character query placed where a shortened text would cut it',
    (length) => {
      const query = Array.from(
        { length },
        (_, i) => 'abcdefghijklmnopqrstuvwxyz'[(i * 7) % 26],
      ).join('');
      const filler = (n: number) => '0123456789'.repeat(40).slice(0, n);
      // Starting at 59, 60 or 61: inside, on and just past the reach of the location limit.
      const entries = [55, 59, 60, 61, 70].map((at, i) => ({
        activity: { route: `/g${i}`, title: `G${i}`, keywords: [filler(at) + query + filler(400)] },
      }));
      const index = new KeywordIndex(entries);
      const reference = createCandidateMatcher(index.groups.texts);
      for (const cut of [query, query.slice(1), query.slice(0, -1), query.toUpperCase()]) {
        expect(index.match(cut)).toEqual(reference(cut));
      }
    },
  );

  it('agrees keystroke by keystroke while long queries are typed, corrected and swapped', () => {
    // Typing past 32 characters keeps the earlier chunks, whose results the index reuses.
    const phrase = fc.string({
      unit: fc.constantFrom(...'abcdefghij klmnop'),
      minLength: 33,
      maxLength: 110,
      size: 'max',
    });
    fc.assert(
      fc.property(
        fc.array(phrase, { minLength: 1, maxLength: 3 }),
        fc.array(fc.nat(), { minLength: 5, maxLength: 30 }),
        (phrases, steps) => {
          // Texts holding each phrase at a few places, whole or misspelt every few characters.
          const entries = phrases.flatMap((text, p) =>
            [0, 7, 20, 45].flatMap((at, a) =>
              [text, text.replace(/.{5}(.)/g, (run) => `${run.slice(0, 5)}q`)].map(
                (variant, v) => ({
                  activity: {
                    route: `/p${p}-${a}-${v}`,
                    title: 'P',
                    keywords: ['photo', 'z'.repeat(at), variant, 'gallery'],
                  },
                }),
              ),
            ),
          );
          const index = new KeywordIndex(entries);
          const reference = createCandidateMatcher(index.groups.texts);
          let typed = '';
          for (const step of steps) {
            const target = phrases[step % phrases.length] as string;
            // Type on, take one back, or switch to another phrase's prefix.
            if (step % 5 === 0) typed = typed.slice(0, -1);
            else if (target.startsWith(typed)) typed = target.slice(0, typed.length + 1);
            else typed = target.slice(0, Math.max(33, typed.length));
            if (typed.trim() !== '') expect(index.match(typed)).toEqual(reference(typed));
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it('never rules out a text that fuse matches', () => {
    // A three-letter alphabet makes near misses common, right at the 0.6 threshold.
    const text = fc.string({ unit: fc.constantFrom('a', 'b', 'c'), maxLength: 130, size: 'max' });
    fc.assert(
      fc.property(fc.array(text, { minLength: 1, maxLength: 20 }), text, (texts, query) => {
        fc.pre(query.trim() !== '');
        const kept = new Set(textsThatMayMatch(query, texts));
        for (const { candidate } of createCandidateMatcher(texts)(query)) {
          expect(kept.has(candidate)).toBe(true);
        }
      }),
      { numRuns: 1500 },
    );
  });

  it('relies on lower-casing leaving lower-cased text unchanged, for every code point', () => {
    const changed: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const lower = String.fromCodePoint(code).toLowerCase();
      if (lower.toLowerCase() !== lower) changed.push(code.toString(16));
    }
    expect(changed).toEqual([]);
  });
});
