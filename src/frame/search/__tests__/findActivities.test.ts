import { findActivities, findActivitiesUncached } from '../findActivities';
import type { SearchableActivity, SearchableEntry } from '../searchable';

function activity(route: string, keywords: readonly string[]): SearchableActivity {
  return { route, title: route, keywords };
}

/** Keywords as galleries build them: "photo", "gallery", then title and file base name per picture. */
function gallery(route: string, pictures: readonly string[]): SearchableActivity {
  return activity(route, ['photo', 'gallery', ...pictures.flatMap((title) => [title, title])]);
}

const dashboard = activity('/dashboard', []);
const about = activity('/about', []);

function routes(query: string, activities: readonly SearchableActivity[]): string[] {
  const entries: SearchableEntry[] = activities.map((a) => ({ activity: a }));
  const found = findActivities(query, entries);
  expect(findActivitiesUncached(query, entries)).toEqual(found);
  return found.map((a) => a.route);
}

describe('findActivities', () => {
  const beaches = gallery('/beaches', ['sunset beach', 'palm trees']);
  const mountains = gallery('/mountains', ['alpine lake', 'snow peak']);
  const config = [dashboard, beaches, mountains, about];

  it('finds the galleries whose keywords match, and nothing for an empty query', () => {
    expect(routes('sunset', config)).toEqual(['/beaches']);
    expect(routes('gallery', config)).toEqual(['/beaches', '/mountains']);
    expect(routes('', config)).toEqual([]);
    expect(routes('xqzvwj', config)).toEqual([]);
  });

  it('never lists activities without keywords, whatever their title', () => {
    for (const query of ['about', 'dashboard', '/about', 'photo', 'a']) {
      expect(routes(query, config)).not.toContain('/about');
      expect(routes(query, config)).not.toContain('/dashboard');
      expect(routes(query, [dashboard, about])).toEqual([]);
    }
  });

  it('ignores letter case on both sides', () => {
    const shouting = gallery('/shouting', ['SUNSET Beach']);
    expect(routes('SuNsEt', [beaches, shouting])).toEqual(['/beaches', '/shouting']);
    expect(routes('SUNSET', [beaches, shouting])).toEqual(routes('sunset', [beaches, shouting]));
  });

  it('matches an exact occurrence starting at index 60 at most', () => {
    // "photo gallery " + 45 digits + " " puts the last keyword at index 60; one more digit, 61.
    const at60 = activity('/at60', ['photo', 'gallery', '1'.repeat(45), 'zebra']);
    const at61 = activity('/at61', ['photo', 'gallery', '1'.repeat(46), 'zebra']);
    expect(at60.keywords.join(' ').indexOf('zebra')).toBe(60);
    expect(routes('zebra', [at60])).toEqual(['/at60']);
    expect(routes('zebra', [at61])).toEqual([]);
    expect(routes('ZEBRA', [at61, at60])).toEqual(['/at60']);
  });

  it('lists activities with identical keyword texts together, in configuration order', () => {
    const twinA = gallery('/twin-a', ['red fox']);
    const other = gallery('/other', ['red fix']);
    const twinB = gallery('/twin-b', ['red fox']);
    // The twins share one keyword text, so the later twin comes before the weaker match.
    expect(routes('red fox', [twinA, other, twinB])).toEqual(['/twin-a', '/twin-b', '/other']);
  });

  it('does not count white space around the keyword text', () => {
    const padded = activity('/padded', ['  ', 'zebra ']);
    const plain = activity('/plain', ['zebra']);
    // Trimmed, both are exactly "zebra": a tie, kept in configuration order.
    expect(routes('zebra', [padded, plain])).toEqual(['/padded', '/plain']);
  });

  it('orders by the Bitap score alone, not by the length of the keyword text', () => {
    const longText = gallery('/long', ['sunset', 'dunes', 'canyon', 'mesa', 'butte', 'arch']);
    const nearStart = activity('/near', ['x sunset']);
    // "sunset" at index 14 of the long text scores 0.14, at index 2 of the short one 0.02.
    expect(routes('sunset', [longText, nearStart])).toEqual(['/near', '/long']);
  });

  it('lists an activity that appears twice in the list once', () => {
    expect(routes('sunset', [beaches, mountains, beaches])).toEqual(['/beaches']);
  });
});
