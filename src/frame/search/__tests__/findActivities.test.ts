import { findActivities } from '../findActivities';
import { resultsForQuery } from '../resultsForQuery';
import type { SearchableActivity, SearchableEntry } from '../searchable';
import { noQuery } from '../SearchResultsHolder';

function activity(route: string, keywords: readonly string[]): SearchableActivity {
  return { route, title: route, keywords };
}

/** Keywords as galleries build them: title, "photo", "gallery", title and file name per picture. */
function gallery(route: string, title: string, pictures: readonly string[]): SearchableActivity {
  // The gallery "Coast" with "palm trees" gets Coast, photo, gallery, palm trees, palm trees.
  const keywords = [title, 'photo', 'gallery', ...pictures.flatMap((t) => [t, t])];
  return { route, title, keywords };
}

const dashboard = activity('/dashboard', []);
const about = activity('/about', []);

const entriesOf = (activities: readonly SearchableActivity[]): SearchableEntry[] =>
  activities.map((a) => ({ activity: a }));

function routes(query: string, activities: readonly SearchableActivity[]): string[] {
  return findActivities(query, entriesOf(activities)).map((a) => a.route);
}

describe('findActivities', () => {
  const beaches = gallery('/beaches', 'Coast', ['sunset beach', 'palm trees']);
  const mountains = gallery('/mountains', 'Alps', ['alpine lake', 'glacier']);
  const config = [dashboard, beaches, mountains, about];

  it('finds the galleries whose keywords match, and nothing for an empty query', () => {
    expect(routes('sunset', config)).toEqual(['/beaches']);
    expect(routes('gallery', config)).toEqual(['/beaches', '/mountains']);
    expect(routes('', config)).toEqual([]);
    expect(routes('xqzvwj', config)).toEqual([]);
  });

  it.each([' ', '   ', '\t', ' \n '])('finds nothing for the blank query %j', (query) => {
    expect(routes(query, config)).toEqual([]);
    // Identity matters here: a blank query must give the shared noQuery, not an empty result list,
    // which the results view would show as "No matches found".
    expect(resultsForQuery(query, entriesOf(config))).toBe(noQuery);
  });

  it('never lists activities without keywords, whatever their title', () => {
    // "photo" and "a" do match the galleries, so these queries check that the keyword-less
    // activities stay out of a list that has rows.
    for (const query of ['about', 'dashboard', '/about', 'photo', 'a']) {
      expect(routes(query, config)).not.toContain('/about');
      expect(routes(query, config)).not.toContain('/dashboard');
      expect(routes(query, [dashboard, about])).toEqual([]);
    }
  });

  it('ignores letter case on both sides, and white space around the query', () => {
    const shouting = gallery('/shouting', 'Loud', ['SUNSET Beach']);
    expect(routes('SuNsEt', [beaches, shouting])).toEqual(['/beaches', '/shouting']);
    expect(routes('  SUNSET ', [beaches, shouting])).toEqual(routes('sunset', [beaches, shouting]));
  });

  it('matches each keyword on its own, however many come before it', () => {
    const long = gallery(
      '/long',
      'Long',
      Array.from({ length: 300 }, (_, i) => `picture ${i}`).concat('zebra'),
    );
    expect(routes('zebra', [long])).toEqual(['/long']);
    // Two keywords side by side are not one text.
    expect(routes('alpine lake glacier', [mountains])).toEqual([]);
    // Within one keyword, a match must start in its first 60 characters.
    const late = activity('/late', [`${'x'.repeat(48)} zebra`, `${'x'.repeat(60)} okapi`]);
    expect(routes('zebra', [late])).toEqual(['/late']);
    expect(routes('okapi', [late])).toEqual([]);
  });

  describe('ranking', () => {
    it.each([
      [
        'a gallery named by the query before those whose pictures hold it',
        'dunes',
        [gallery('/desert', 'Desert', ['dunes at dawn']), gallery('/dunes', 'Dunes', ['sand'])],
        ['/dunes', '/desert'],
      ],
      [
        'a name a typo away before a picture title that holds the query',
        'lanterns',
        [
          gallery('/festival', 'Festival', ['lanterns over the river']),
          gallery('/lantern', 'Lantern Alley', ['street']),
        ],
        ['/lantern', '/festival'],
      ],
      [
        'the query at the start of a word before a typo',
        'glacier',
        [gallery('/lake', 'Lake', ['glacer lake']), gallery('/bay', 'Bay', ['the glacier bay'])],
        ['/bay', '/lake'],
      ],
      [
        'the query at the start of a word before the query inside one',
        'light',
        [
          gallery('/dusk', 'Dusk', ['twilight']),
          gallery('/night', 'Night', ['lights over the lake']),
        ],
        ['/night', '/dusk'],
      ],
      [
        'a keyword equal to the query before one that starts with it, then by where',
        'moon',
        [
          gallery('/b', 'B', ['under the moon']),
          gallery('/c', 'C', ['moonrise']),
          gallery('/a', 'A', ['moon']),
        ],
        ['/a', '/c', '/b'],
      ],
    ])('puts %s', (_, query, activities, expected) => {
      expect(routes(query, activities)).toEqual(expected);
    });

    it('lists activities with identical keyword texts together, in configuration order', () => {
      const twinA = activity('/twin-a', ['red fox']);
      const other = activity('/other', ['red fix']);
      const twinB = activity('/twin-b', ['red fox']);
      // The twins share one keyword text, so the later twin comes before the weaker match.
      expect(routes('red fox', [twinA, other, twinB])).toEqual(['/twin-a', '/twin-b', '/other']);
    });

    it('does not count white space around a keyword', () => {
      const padded = activity('/padded', ['  ', 'zebra ']);
      const plain = activity('/plain', ['zebra']);
      const longer = activity('/longer', ['zebras']);
      // Trimmed, both are exactly "zebra" (score 0), ahead of a keyword that starts with it.
      expect(routes('zebra', [longer, padded, plain])).toEqual(['/padded', '/plain', '/longer']);
    });
  });

  // A near miss is listed only when it is close for the query's length.
  it.each([
    ['amb', 'amber harbour', true], // the start of a word
    ['harb', 'amber harbour', true],
    ['arbo', 'amber harbour', true], // inside a word, four letters or more
    ['mbe', 'amber harbour', false], // inside a word, too short to mean it
    ['ember', 'amber harbour', false], // five letters: a typo makes another word
    ['dusk', 'desk lamp', false],
    ['harbor', 'amber harbour', true], // six letters: one typo
    ['habrour', 'amber harbour', true], // two letters swapped
    ['hrabuor', 'amber harbour', false], // two typos in seven letters
    ['nothern lihgts', 'northern lights', true], // fourteen letters: two typos
    ['nthrn lghts', 'northern lights', false],
    ['街', '夜の街', true], // written without spaces: every letter starts a word
    ['の街', '夜の街', true],
    ['xqzvwk', 'amber harbour', false],
  ])('%j finds the keyword %j: %j', (query, keyword, found) => {
    expect(routes(query, [activity('/a', [keyword])])).toEqual(found ? ['/a'] : []);
  });

  it('lists an activity that appears twice in the list once', () => {
    // The same activity object stands at both ends of the list, and its first place counts.
    expect(routes('sunset', [beaches, mountains, beaches])).toEqual(['/beaches']);
  });
});
