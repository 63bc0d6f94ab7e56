import { getAppConfig } from '../../../src/config/appConfig';
import type { Activity, PhotoGalleryActivity } from '../../../src/config/types/activity';
import { findActivities } from '../../../src/frame/search/findActivities';
import { resultsForQuery } from '../../../src/frame/search/resultsForQuery';
import { noQuery } from '../../../src/frame/search/SearchResultsHolder';

// The search over Duskframe's own configuration: 7 galleries of 38 to 56 pictures, whose titles
// are descriptive, hash-like or non-Latin.
const entries = getAppConfig().activities;
const galleries = entries
  .map((entry) => entry.activity)
  .filter((a): a is PhotoGalleryActivity => a.kind === 'photoGallery');

const find = (query: string) => findActivities<Activity>(query, entries);
const titlesFound = (query: string) => find(query).map((a) => a.title);

describe("search over this app's galleries", () => {
  // Each row lists everything the query finds, in order: what is left out counts as much as
  // what comes first.
  it.each([
    // A word only one gallery's pictures hold.
    ['saffron', ['Ember Coast']],
    ['honey', ['Amber Dunes']],
    ['aurora', ['Northern Veil']],
    ['glacier', ['Northern Veil']],
    ['neon', ['Lantern City']],
    ['cobalt', ['Tidewater Blue']],
    ['orchid', ['Violet Hour']],
    ['Βουνά', ['Violet Hour']],
    ['たそがれ', ['Violet Hour']],
    ['Сумерки', ['Violet Hour']],
    ['الكثبان الرملية', ['Ember Coast']],
    ['Звёздное небо', ['Ember Coast']],
    ['夜の街', ['Lantern City']],
    ['be9fbb', ['Violet Hour']],
    // A word two galleries' pictures hold.
    ['bokeh', ['Paper Twilight', 'Lantern City']],
    ['erg', ['Ember Coast', 'Amber Dunes']],
  ])('%j finds the galleries whose pictures hold it: %j', (query, expected) => {
    expect(titlesFound(query)).toEqual(expected);
  });

  it.each([
    ['Violet', ['Violet Hour']],
    ['violet hour', ['Violet Hour']],
    ['AMBER DUNES', ['Amber Dunes']],
    // A letter away in a short word is another word.
    ['Amber', ['Amber Dunes']],
    ['Ember', ['Ember Coast']],
    ['Lantern', ['Lantern City']],
    // Other galleries hold the word in picture titles; the one with it in its name comes first.
    ['Paper', ['Paper Twilight', 'Violet Hour', 'Lantern City']],
    ['coast', ['Ember Coast', 'Tidewater Blue', 'Northern Veil']],
  ])('%j finds the gallery of that name first: %j', (query, expected) => {
    expect(titlesFound(query)).toEqual(expected);
  });

  it.each([
    ['glacer', 'Northern Veil'],
    ['safforn', 'Ember Coast'],
    ['voilet', 'Violet Hour'],
    ['lanetrn', 'Lantern City'],
    ['northren', 'Northern Veil'],
    ['amethist', 'Violet Hour'],
    ['Tidewatter', 'Tidewater Blue'],
    ['Amber Dnues', 'Amber Dunes'],
    ['Papr Twilight', 'Paper Twilight'],
  ])('%j, misspelt, still finds %j alone', (query, gallery) => {
    expect(titlesFound(query)).toEqual([gallery]);
  });

  it.each(['qj', 'zzzz', 'xqzvwk', 'qqxzvkwj', 'lorem ipsum', 'asdfgh'])(
    'finds nothing for the nonsense %j',
    (query) => {
      expect(find(query)).toEqual([]);
    },
  );

  it('finds every picture of every gallery by its title, among the galleries that hold it', () => {
    const holding = (title: string) =>
      galleries.filter((g) =>
        g.keywords.some((k) => k.toLowerCase().includes(title.toLowerCase())),
      );
    const missed: string[] = [];
    for (const gallery of galleries) {
      for (const { title } of gallery.pictures.pictures) {
        // Every gallery holding the title comes before any that does not: this one is among them.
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

  it('never finds the dashboard or About', () => {
    const kinds = new Set(
      ['a', 'photo', 'gallery', 'Duskframe', 'About'].flatMap(find).map((a) => a.kind),
    );
    expect([...kinds]).toEqual(['photoGallery']);
  });
});
