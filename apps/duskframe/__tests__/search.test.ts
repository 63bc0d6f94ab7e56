/*
 * Runs the real search over Duskframe's own activities and checks which galleries come back and in
 * what order. `find` returns activities with the best match first, and `titlesFound` reduces them
 * to titles, so most checks look at the first place. The queries cover gallery names in any case,
 * near misses, non-Latin picture titles, every picture title in turn, and blank or hopeless input.
 */
import { getAppConfig } from '../../../src/config/appConfig';
import type { Activity, PhotoGalleryActivity } from '../../../src/config/types/activity';
import { findActivities } from '../../../src/frame/search/findActivities';
import { resultsForQuery } from '../../../src/frame/search/resultsForQuery';
import { noQuery } from '../../../src/frame/search/SearchResultsHolder';

// The search over Duskframe's own configuration: 7 galleries whose keyword texts run to
// 1,400–2,000 characters each.
const entries = getAppConfig().activities;
const galleries = entries
  .map((entry) => entry.activity)
  .filter((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');

const find = (query: string) => findActivities<Activity>(query, entries);
const titlesFound = (query: string) => find(query).map((a) => a.title);

describe("search over this app's galleries", () => {
  it.each([
    ['Violet', 'Violet Hour'],
    ['violet hour', 'Violet Hour'],
    ['Paper Twilight', 'Paper Twilight'],
    ['Ember', 'Ember Coast'],
    ['AMBER DUNES', 'Amber Dunes'],
  ])('finds a gallery by its own name: %j lists %j first', (query, gallery) => {
    expect(titlesFound(query)[0]).toBe(gallery);
  });

  it('ranks the gallery called "Ember" above the one a letter away', () => {
    const found = titlesFound('Ember');
    expect(found.indexOf('Ember Coast')).toBeLessThan(found.indexOf('Amber Dunes'));
    // A near match is ranked lower, not dropped: "Amber" is one letter away from the query.
    expect(found).toContain('Amber Dunes');
  });

  it.each([
    ['Βουνά', 'Violet Hour'],
    ['たそがれ', 'Violet Hour'],
    ['Сумерки', 'Violet Hour'],
    ['الكثبان الرملية', 'Ember Coast'],
    ['Звёздное небо', 'Ember Coast'],
  ])('finds the gallery of the non-Latin picture title %j', (query, gallery) => {
    expect(titlesFound(query)[0]).toBe(gallery);
  });

  it('finds every picture of every gallery by its title, however deep in the keyword text', () => {
    // Counts the galleries whose joined keywords contain the title, ignoring case. If two do,
    // either may come first, so the gallery has to be among the first two results.
    const holding = (title: string) =>
      galleries.filter((g) => g.keywords.join(' ').toLowerCase().includes(title.toLowerCase()));
    const missed: string[] = [];
    for (const gallery of galleries) {
      for (const { title } of gallery.pictures.pictures) {
        // Every gallery holding the title exactly ties for first place: this one is among them.
        const first = find(title).slice(0, holding(title).length);
        if (!first.includes(gallery)) missed.push(`${title} in ${gallery.title}`);
      }
    }
    expect(missed).toEqual([]);
  });

  it.each(['', ' ', '     ', '\t '])('shows no results for the blank query %j', (query) => {
    expect(find(query)).toEqual([]);
    // Identity with the shared `noQuery` value, so a blank query is told apart from a search that
    // ran and found nothing.
    expect(resultsForQuery<Activity>(query, entries)).toBe(noQuery);
  });

  it('finds nothing for a query far from every keyword, and never the dashboard or About', () => {
    expect(find('qqxzvkwj')).toEqual([]);
    const kinds = new Set(find('a').map((a) => a.kind));
    // The exact list also demands at least one gallery, so an empty result for 'a' would not pass.
    expect([...kinds]).toEqual(['photoGallery']);
  });
});
