import * as fc from 'fast-check';

import { findActivities } from '../findActivities';
import { activitiesOfGroups, groupByKeywordText } from '../keywordGroups';
import { INSIDE_A_WORD, KeywordIndex, type GroupMatch } from '../keywordIndex';
import { NO_MATCH } from '../scorer/bitapScores';
import { fuseScores } from '../scorer/testing/fuseReference';
import { allowedTypos, isWordStart, typosFromWordStart } from '../scorer/typos';
import type { SearchableEntry } from '../searchable';

// Words that stress case mapping (dotted capital I, final sigma, sharp s), white space, word
// starts and length; several are a typo or two apart.
const words = [
  'photo',
  'gallery',
  'Sunset',
  'SUNSET beach',
  'sunst',
  'a sunsett',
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
  'glacier-alpine-night-84',
  'glaicer',
];

const randomWord = fc.string({
  unit: fc.constantFrom(...'abcdefghij KLMNOPqrstuvwxyz0123456789_-'),
  minLength: 1,
  maxLength: 12,
});

const keywordsArb = fc.oneof(
  fc.constant<string[]>([]),
  fc.array(fc.oneof(fc.constantFrom(...words), randomWord), { minLength: 1, maxLength: 30 }),
);

/**
 * Activity lists with shared keyword lists and keyword-less entries; a title is one of its
 * keywords (as the app's galleries have it) or a word of its own.
 */
const entriesArb = fc.array(keywordsArb, { minLength: 1, maxLength: 10 }).chain((lists) =>
  fc
    .array(fc.tuple(fc.nat({ max: lists.length - 1 }), fc.nat(), fc.boolean()), {
      minLength: 1,
      maxLength: 12,
    })
    .map((picks) =>
      picks.map(([pick, nth, named], i): SearchableEntry => {
        const keywords = lists[pick] ?? [];
        const title = named && keywords.length ? keywords[nth % keywords.length]! : `A${i}`;
        return { activity: { route: `/a${i}`, title, keywords } };
      }),
    ),
);

/** Queries cut from the keywords (so that many match), re-cased, misspelt, or made up. */
function queryArb(texts: readonly string[]) {
  const cut = fc
    .tuple(fc.constantFrom(...texts, 'zebra', 'İ', 'σ'), fc.nat(), fc.integer({ min: 1, max: 40 }))
    .map(([text, at, length]) => {
      const start = at % (text.length + 1);
      return text.slice(start, start + length);
    });
  const misspelt = fc
    .tuple(cut, fc.nat(), fc.constantFrom('', 'x', 'e', 'ab'))
    .map(([text, at, insert]) => {
      const i = text.length ? at % text.length : 0;
      return text.slice(0, i) + insert + text.slice(i + 1);
    });
  // A whole keyword with one character more, the longest query that is still a typo away.
  const oneMore = fc
    .tuple(fc.constantFrom(...texts), fc.constantFrom('s', 'x', ' '))
    .map(([text, extra]) => text.trim() + extra);
  return fc.oneof(
    cut,
    cut.map((q) => q.toUpperCase()),
    misspelt,
    oneMore,
    fc.string({ maxLength: 40 }),
  );
}

/**
 * The matches worked out the long way: every keyword of every group scored by fuse.js, kept
 * when the query starts one of its words, lies inside one, or is within the typos its length
 * allows, and ranked by whether the keyword is the group's own name.
 */
function expectedMatches(entries: readonly SearchableEntry[], query: string): GroupMatch[] {
  const pattern = query.trim().toLowerCase();
  const typos = allowedTypos([...pattern].length);
  const groups = groupByKeywordText(entries);
  const matches: GroupMatch[] = [];
  groups.entries.forEach((members, group) => {
    const activities = members.map((i) => entries[i]!.activity);
    const names = activities.map((a) => a.title.trim().toLowerCase());
    const keywords = [
      ...new Set(activities.flatMap((a) => a.keywords.map((k) => k.trim().toLowerCase()))),
    ].filter((k) => k !== '');
    const fuse = fuseScores(keywords, query.trim());
    let best = Infinity;
    keywords.forEach((keyword, k) => {
      if (fuse[k] === NO_MATCH) return;
      const starts = [...keyword].some(
        (_, at) => isWordStart(keyword, at) && keyword.startsWith(pattern, at),
      );
      const near =
        (pattern.length >= INSIDE_A_WORD && keyword.includes(pattern)) ||
        (typos > 0 && typosFromWordStart(pattern, keyword) <= typos);
      if (!starts && !near) return;
      const rank = (names.includes(keyword) ? 0 : 2) + (starts ? 0 : 1);
      best = Math.min(best, rank + fuse[k]!);
    });
    if (best !== Infinity) matches.push({ group, score: best });
  });
  return matches.sort((a, b) => a.score - b.score);
}

describe('KeywordIndex', () => {
  it('scores each group by its best keyword, fuse.js giving the scores', () => {
    fc.assert(
      fc.property(
        entriesArb.chain((entries) => {
          const texts = entries.flatMap((e) => e.activity.keywords);
          return fc.tuple(
            fc.constant(entries),
            fc.array(queryArb(texts.length ? texts : ['a']), { minLength: 1, maxLength: 8 }),
          );
        }),
        ([entries, queries]) => {
          const index = new KeywordIndex(entries);
          const groups = groupByKeywordText(entries);
          for (const query of queries.filter((q) => q.trim() !== '')) {
            const expected = expectedMatches(entries, query);
            expect(index.match(query)).toEqual(expected);
            expect(findActivities(query, entries)).toEqual(
              activitiesOfGroups(
                entries,
                groups,
                expected.map((m) => m.group),
              ),
            );
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
