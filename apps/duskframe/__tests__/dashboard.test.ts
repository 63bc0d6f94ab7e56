/*
 * Checks the dashboard's cards and the lookup that finds them. The dashboard holds references,
 * each an owner's route and a key, and resolving them in order gives the list that the tests read
 * by position. Adding or moving a card therefore shifts the indexes used throughout the first
 * group. The last group tests the lookup itself, on references that match, that miss, and that
 * meet two entries with one route.
 */
import { getAppConfig } from '../../../src/config/appConfig';
import { DASHBOARD_ROUTE, GALLERY_ROUTES } from '../oracle/routeNames';
import { moreAppsUrl } from '../oracle/deploymentValues';
import { findEntry, resolveCardRef } from '../../../src/config/findEntry';
import type { DashboardActivity } from '../../../src/config/types/activity';
import type { CardSettings } from '../../../src/config/types/cards';
import type { ActivityEntry } from '../../../src/config/types/entries';

const config = getAppConfig();
/**
 * The cast hides a possible undefined. Without a dashboard entry, reading cardRefs on the next
 * line throws while the module loads, before any test runs.
 */
const dashboard = findEntry(config, DASHBOARD_ROUTE)?.activity as DashboardActivity;
/**
 * A reference that finds nothing stays in the list as null, so the positions still match those of
 * cardRefs.
 */
const cards = dashboard.cardRefs.map((ref) => resolveCardRef(config, ref));

/**
 * Shortens a card to its kind and span, with the route for a gallery tile. One cross cell and two
 * main cells give '1x2'; a card with no main cell count gives '2xfit'.
 */
function describeCard(card: CardSettings | null) {
  if (card === null) return null;
  const span = `${card.span.crossCells}x${card.span.mainCells ?? 'fit'}`;
  return card.kind === 'activity' ? [card.kind, span, card.activity.route] : [card.kind, span];
}

describe('the dashboard cards', () => {
  it('resolve, in order, to the configured kinds and spans', () => {
    const [g1, g2, g3, g4, g5, g6, g7] = GALLERY_ROUTES;
    // The whole list is compared, so an unresolved card, an extra one or a changed order fails
    // here.
    expect(cards.map(describeCard)).toEqual([
      ['titleListGroup', '2xfit'],
      ['activity', '1x2', g1],
      ['activity', '1x1', g2],
      ['activity', '1x1', g3],
      ['nativeAd', '2x1'],
      ['titleListGroup', '2xfit'],
      ['activity', '2x1', g4],
      ['activity', '2x1', g5],
      ['nativeAd', '2x1'],
      ['titleListGroup', '2xfit'],
      ['activity', '1x2', g6],
      ['activity', '1x2', g7],
      ['nativeAd', '2x1'],
      ['link', '2x1'],
    ]);
    expect(dashboard.columnCount).toBe(2);
  });

  it('carry the headings, tiles, ad cards and link of the table', () => {
    // The gaps skip index 3 (the third gallery) and indexes 7 and 8 (the fifth gallery and the
    // second ad), which puts the third heading, at index 9, in copy.
    const [top, g1, g2, , ad, more, g4, , , copy] = cards;
    expect(top).toMatchObject({
      title: 'Duskframe',
      titleStyle: { fontFamily: 'Lato', weight: 700, colour: 0xff000000, size: 0 },
      padding: { left: 112, top: 0, right: 0, bottom: 20 },
    });
    expect(more).toMatchObject({
      title: 'more wallpapers',
      titleStyle: { colour: 0xffffffff, size: 30 },
    });
    expect(copy).toMatchObject({ title: 'Copy of more wallpapers', titleStyle: { size: 0 } });
    expect(g1).toMatchObject({
      cardColor: 0x00b5daea,
      captionColor: 0x00f1f7f5,
      titleStyle: { fontFamily: 'Lato', weight: 700, colour: 0xffffffff, size: 20 },
      subtitleStyle: { fontFamily: 'Lato', weight: 700, colour: 0xff000000, size: 20 },
      margin: { left: 10, top: 0, right: 0, bottom: 0 },
      shape: { cornerRadius: 12, border: { width: 0, style: 'none' } },
      cardIconStyle: { colour: 0xff000000, opacity: 1, size: 20 },
      subtitle: '',
    });
    expect(g2).toMatchObject({
      titleStyle: { colour: 0xfcffffff },
      margin: { left: 10, top: 0, right: 10, bottom: 5 },
    });
    expect(g4).toMatchObject({
      cardColor: 0xffb5daea,
      captionColor: 0x00fb6bca,
      titleStyle: { weight: 400, size: 25 },
      margin: { left: 10, top: 5, right: 10, bottom: 5 },
    });
    // The dashboard is compared by value here; that the card holds the very same object is checked
    // in the configuration test.
    expect(ad).toMatchObject({
      cardColor: 0xff001270,
      shape: { cornerRadius: 10, border: { colour: 0xff15473a, width: 1, style: 'solid' } },
      margin: { left: 10, top: 20, right: 10, bottom: 20 },
      dashboard,
    });
    expect(cards[13]).toMatchObject({
      title: 'more apps',
      url: moreAppsUrl,
      image: { path: 'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1633957820698.png' },
      titleStyle: { size: 30 },
      margin: { left: 10, top: 20, right: 10, bottom: 20 },
    });
  });

  it('show each gallery under its own title, with a picture of its own folder', () => {
    for (const card of cards) {
      if (card?.kind !== 'activity') continue;
      expect(card.title).toBe(card.activity.title);
      // The route brings its own leading slash, and the closing slash ends the folder name, so a
      // folder whose name merely starts with this route does not match.
      expect(card.image.path.startsWith(`downloaded_assets${card.activity.route}/`)).toBe(true);
    }
  });

  it('have distinct keys', () => {
    // Two unresolved cards would both give undefined and count once, so they too would bring the
    // size below 14.
    expect(new Set(cards.map((c) => c?.key)).size).toBe(14);
  });
});

describe('card references', () => {
  it('find a gallery card under the dashboard route and nothing under a key the owner lacks', () => {
    const [route] = GALLERY_ROUTES;
    // A gallery's entry files its tile under the route of the dashboard that shows it, so the key
    // here is a route and not a card id.
    expect(resolveCardRef(config, { ownerRoute: route, key: DASHBOARD_ROUTE })?.kind).toBe(
      'activity',
    );
    expect(
      resolveCardRef(config, { ownerRoute: route, key: 'linkcard_1622197420_0988a12d5f' }),
    ).toBeNull();
    // An unknown owner gives null, as an unknown key does, and does not throw.
    expect(resolveCardRef(config, { ownerRoute: '/nowhere', key: DASHBOARD_ROUTE })).toBeNull();
  });

  it('take the first entry of a route when two share it', () => {
    const [first, second] = config.activities;
    if (first === undefined || second === undefined) throw new Error('no entries');
    // A copy of the second entry under the first one's route. It is spread into new objects
    // because the configuration is shared and frozen, and it keeps its own cards, so an answer
    // taken from the wrong entry shows up in the identity checks.
    const shadow = {
      ...second,
      activity: { ...second.activity, route: first.activity.route },
    } as ActivityEntry;
    const twice = { activities: [first, shadow] };
    expect(findEntry(twice, first.activity.route)).toBe(first);
    expect(resolveCardRef(twice, { ownerRoute: first.activity.route, key: DASHBOARD_ROUTE })).toBe(
      first.cards.get(DASHBOARD_ROUTE),
    );
  });
});
