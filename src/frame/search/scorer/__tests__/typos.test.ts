import * as fc from 'fast-check';

import { allowedTypos, isWordStart, startsAWord, typosFromWordStart } from '../typos';

/** Typos between two whole strings: wrong, missing, extra characters and neighbours swapped. */
function typosBetween(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      const row = d[i]!;
      row[j] = Math.min(
        d[i - 1]![j]! + 1,
        row[j - 1]! + 1,
        d[i - 1]![j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        row[j] = Math.min(row[j]!, d[i - 2]![j - 2]! + 1);
      }
    }
  }
  return d[a.length]![b.length]!;
}

/** Every stretch of the keyword that starts a word, tried one by one. */
function typosByTrial(query: string, keyword: string): number {
  let fewest = Infinity;
  for (let start = 0; start < keyword.length; start += 1) {
    if (!isWordStart(keyword, start)) continue;
    for (let end = start; end <= keyword.length; end += 1) {
      fewest = Math.min(fewest, typosBetween(query, keyword.slice(start, end)));
    }
  }
  return fewest;
}

describe('allowedTypos', () => {
  it.each([
    [1, 0],
    [4, 0],
    [5, 0],
    [6, 1],
    [10, 1],
    [11, 2],
    [15, 2],
    [16, 3],
    [40, 7],
  ])('allows a query of %i characters %i typos', (length, typos) => {
    expect(allowedTypos(length)).toBe(typos);
  });
});

describe('typosFromWordStart', () => {
  it.each([
    ['violet', 'violet peaks', 0],
    ['viol', 'violet peaks', 0],
    ['peaks', 'violet peaks', 0],
    ['violet pe', 'violet peaks', 0],
    ['violte', 'violet peaks', 1], // neighbours swapped
    ['voilet', 'violet peaks', 1],
    ['volet', 'violet peaks', 1], // one missing
    ['viiolet', 'violet peaks', 1], // one extra
    ['vialet', 'violet peaks', 1], // one wrong
    ['iolet', 'violet peaks', 1], // the first one missing
    ['xviolet', 'violet peaks', 1],
    ['glacier', 'glacier-alpine-night-84', 0],
    ['alpine', 'glacier-alpine-night-84', 0],
    ['84', 'glacier-alpine-night-84', 0],
    ['-84', 'glacier-alpine-night-84', 0],
    ['bluehour', 'night_clouds_bluehour_5440', 0],
    // Inside a word is not the start of one: "unset" is a typo away from "sunset" only.
    ['unset', 'sunset', 1],
    ['oolet', 'violet', 2],
    ['街', '夜の街', 0], // written without spaces: any letter starts a word
    ['ηλιοβασίλεμα', 'ηλιοβασίλεμα', 0],
    ['abc', '', Infinity],
  ])('%j against %j takes %j', (query, keyword, typos) => {
    expect(typosFromWordStart(query, keyword)).toBe(typos);
  });

  it('gives the fewest typos over every stretch that starts a word', () => {
    const unit = fc.constantFrom(...'abab -_', 'é', 'e\u0301', '夜', '🌅');
    fc.assert(
      fc.property(
        fc.string({ unit, minLength: 1, maxLength: 8 }),
        fc.string({ unit, maxLength: 24 }),
        (query, keyword) => {
          expect(typosFromWordStart(query, keyword)).toBe(typosByTrial(query, keyword));
        },
      ),
      { numRuns: 1500 },
    );
  });
});

describe('isWordStart', () => {
  it.each([
    ['violet peaks', 0, true],
    ['violet peaks', 7, true],
    ['violet peaks', 8, false],
    ['violet peaks', 6, true], // the space itself, for queries that start with one
    ['be9fbb2191', 2, false],
    ['e\u0301clair', 1, false], // a combining accent belongs to the letter before it
    ['🌅sunset', 1, false], // inside a character of two code units
    ['🌅sunset', 2, true],
    ['ท้องฟ้า', 1, false], // a Thai tone mark
    ['ท้องฟ้า', 2, true],
    ['Ηλιοβασίλεμα', 3, false],
  ])('%j at %i: %j', (text, at, expected) => {
    expect(isWordStart(text, at)).toBe(expected);
  });

  it('finds the query at a word start even after an occurrence inside a word', () => {
    expect(startsAWord('set', 'sunset set')).toBe(true);
    expect(startsAWord('set', 'sunset')).toBe(false);
  });
});
