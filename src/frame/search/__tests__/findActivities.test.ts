/*
 * Runs queries through findActivities over small hand-made configurations and compares the routes
 * that come back. Since the routes are compared as ordered lists, most cases check ranking and tie
 * order along with the matches. The helpers build activities from plain keyword lists, so each
 * test controls the text that is searched.
 */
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

  it('ignores letter case on both sides', () => {
    const shouting = gallery('/shouting', 'Loud', ['SUNSET Beach']);
    expect(routes('SuNsEt', [beaches, shouting])).toEqual(['/beaches', '/shouting']);
    expect(routes('SUNSET', [beaches, shouting])).toEqual(routes('sunset', [beaches, shouting]));
  });

  it('finds a keyword wherever it starts in a long keyword text', () => {
    const late = (route: string, at: number) =>
      activity(route, ['photo', 'gallery', '1'.repeat(at - 15), 'zebra']);
    const far = [late('/at61', 61), late('/at5000', 5000)];
    // Checks the fixture itself, so that a change to the keywords cannot quietly move the word.
    expect(far.map((a) => a.keywords.join(' ').indexOf('zebra'))).toEqual([61, 5000]);
    expect(routes('zebra', far)).toEqual(['/at61', '/at5000']);
    expect(routes('ZEBRA', far)).toEqual(['/at61', '/at5000']);
  });

  it('ranks by errors alone: an exact keyword far in beats a near miss at the start', () => {
    const nearMiss = activity('/near-miss', ['zebro']);
    // The exact word starts at index 3001 and this activity comes second in the input, so neither
    // position nor list order can put it first.
    const farExact = activity('/far-exact', ['x'.repeat(3000), 'zebra']);
    expect(routes('zebra', [nearMiss, farExact])).toEqual(['/far-exact', '/near-miss']);
  });

  it('lists activities with identical keyword texts together, in configuration order', () => {
    const twinA = activity('/twin-a', ['red fox']);
    // One letter away from "red fox": close enough to match, but with a worse score than the
    // twins.
    const other = activity('/other', ['red fix']);
    const twinB = activity('/twin-b', ['red fox']);
    // The twins share one keyword text, so the later twin comes before the weaker match.
    expect(routes('red fox', [twinA, other, twinB])).toEqual(['/twin-a', '/twin-b', '/other']);
  });

  it('does not count white space around the keyword text', () => {
    // Joined with a space, these keywords give "   zebra ", which trims to the same text as the
    // plain activity. The tie then falls back to list order.
    const padded = activity('/padded', ['  ', 'zebra ']);
    const plain = activity('/plain', ['zebra']);
    const longer = activity('/longer', ['zebras']);
    // Trimmed, both are exactly "zebra" (score 0), ahead of an occurrence in a longer text.
    expect(routes('zebra', [longer, padded, plain])).toEqual(['/padded', '/plain', '/longer']);
  });

  it('lists an activity that appears twice in the list once', () => {
    // The same activity object stands at both ends of the list, and its first place counts.
    expect(routes('sunset', [beaches, mountains, beaches])).toEqual(['/beaches']);
  });
});
