/*
 * Checks KeywordIndex against fuse.js on random activity lists, then checks that findActivities
 * turns the same matches into the right activities. Entries are first grouped by keyword text, the
 * reference ranks those group texts, and the ranked groups are expanded back to activities for the
 * second comparison.
 */
import * as fc from 'fast-check';

import { findActivities } from '../findActivities';
import { activitiesOfGroups, groupByKeywordText } from '../keywordGroups';
import { KeywordIndex } from '../keywordIndex';
import { fuseMatches } from '../scorer/testing/fuseReference';
import type { SearchableEntry } from '../searchable';

// Words that stress case mapping (dotted capital I, final sigma, sharp s), white space and length.
const words = [
  'photo',
  'gallery',
  'Sunset',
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
];

const randomWord = fc.string({
  unit: fc.constantFrom(...'abcdefghij KLMNOPqrstuvwxyz0123456789_-'),
  minLength: 1,
  maxLength: 12,
});

/**
 * Besides empty lists, this gives up to 60 keywords per activity, so the joined texts range from
 * nothing to several hundred characters.
 */
const keywordsArb = fc.oneof(
  fc.constant<string[]>([]),
  fc.array(fc.oneof(fc.constantFrom(...words), randomWord), { minLength: 1, maxLength: 60 }),
);

/** Activity lists with shared keyword lists and keyword-less entries. */
const entriesArb = fc.array(keywordsArb, { minLength: 1, maxLength: 10 }).chain((lists) =>
  fc.array(fc.nat({ max: lists.length - 1 }), { minLength: 1, maxLength: 12 }).map((picks) =>
    picks.map((pick, i): SearchableEntry => ({
      activity: { route: `/a${i}`, title: `A${i}`, keywords: lists[pick] ?? [] },
    })),
  ),
);

/** Queries cut from the keyword texts (so that many match), re-cased, or made up. */
function queryArb(texts: readonly string[]) {
  // The three fixed strings keep non-empty sources available even when every keyword text is
  // empty. A cut wraps its start: "zebra" with at 8 starts at 8 % 6 = 2 and yields "bra" for
  // lengths of 3 or more.
  const cut = fc
    .tuple(fc.constantFrom(...texts, 'zebra', 'İ', 'σ'), fc.nat(), fc.integer({ min: 1, max: 80 }))
    .map(([text, at, length]) => {
      const start = at % (text.length + 1);
      return text.slice(start, start + length);
    });
  return fc.oneof(
    cut,
    cut.map((q) => q.toUpperCase()),
    fc.string({ maxLength: 40 }),
  );
}

describe('KeywordIndex', () => {
  it('gives fuse.js matches over the trimmed keyword texts, and their activities', () => {
    fc.assert(
      fc.property(
        entriesArb.chain((entries) => {
          // These texts are joined but not trimmed, so a cut query can carry outer white space.
          const texts = entries.map((e) => e.activity.keywords.join(' '));
          return fc.tuple(
            fc.constant(entries),
            fc.array(queryArb(texts), { minLength: 1, maxLength: 10 }),
          );
        }),
        ([entries, queries]) => {
          // One index answers all queries of a run, so anything it keeps from an earlier query
          // must not alter a later answer.
          const index = new KeywordIndex(entries);
          const groups = groupByKeywordText(entries);
          for (const query of queries.filter((q) => q.trim() !== '')) {
            const reference = fuseMatches(groups.texts, query);
            expect(index.match(query)).toEqual(reference);
            // Candidates number the groups, not the entries, so activitiesOfGroups has to map them
            // back before activities can be compared.
            const matched = reference.map((m) => m.candidate);
            expect(findActivities(query, entries)).toEqual(
              activitiesOfGroups(entries, groups, matched),
            );
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
