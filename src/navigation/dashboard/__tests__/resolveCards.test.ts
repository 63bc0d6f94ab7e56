/*
 * Checks, on a fixture configuration, that a dashboard's card references resolve to the expected
 * cards in order, and that the resulting list is frozen and reused for the same activity.
 */
import type { DashboardActivity } from '../../../config/types/activity';
import { activityOf, DASHBOARD, fixtureConfig } from '../../../frame/testing/navigationFixture';
import { resolveCards } from '../resolveCards';

describe('resolveCards', () => {
  it('picks each referenced card from its owner entry, in order, leaving out what resolves to none', () => {
    const config = fixtureConfig();
    const dashboard = activityOf(config, DASHBOARD) as DashboardActivity;
    const cards = resolveCards(dashboard, config);
    expect(cards.map((card) => [card.kind, card.key])).toEqual([
      ['titleListGroup', 'top'],
      ['activity', '/photogallery_1000000002_bbbbbbbbbb#tile'],
      ['activity', '/photogallery_1000000003_cccccccccc#tile'],
      ['activity', '/photogallery_1000000004_dddddddddd#tile'],
      ['nativeAd', 'ad1'],
      ['titleListGroup', 'more'],
      ['nativeAd', 'ad2'],
      ['link', 'linkcard_1000000005_eeeeeeeeee'],
    ]);
  });

  it('resolves once per activity and hands out the same list afterwards', () => {
    const config = fixtureConfig();
    const dashboard = activityOf(config, DASHBOARD) as DashboardActivity;
    const first = resolveCards(dashboard, config);
    // The second configuration has no activities, and toBe compares identity, so this passes only
    // if the list from the first call is returned rather than an equal one built again.
    expect(resolveCards(dashboard, { activities: [] })).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
