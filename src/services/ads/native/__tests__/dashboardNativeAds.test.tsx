/*
 * Checks native ads inside the real dashboard screen, where the grid places, moves and removes
 * their cards. The fixture gets a third ad card, the real slot builder fills the dashboard's ad
 * slot feature, and a fake ads port records each request. Tests then scroll, settle the screen and
 * compare both the card boxes and the recorded ads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { DashboardActivity } from '../../../../config/types/activity';
import { nativeAdUnit } from '../../../../config/types/ads';
import type { AppConfig } from '../../../../config/types/appConfig';
import { cardRef } from '../../../../config/types/cardRef';
import type { NativeAdCard } from '../../../../config/types/cards';
import { FeatureProvider, fill } from '../../../../core/featureSlots';
import { activityOf, DASHBOARD, fixtureConfig } from '../../../../frame/testing/navigationFixture';
import { renderInStack, settle } from '../../../../frame/testing/renderInStack';
import { DashboardScreen } from '../../../../navigation/dashboard/DashboardScreen';
import { nativeAdSlot } from '../../../../navigation/dashboard/nativeAdSlot';
import { FakeMobileAds } from '../../../../platform/testing/FakeMobileAds';
import { NativeAdManager } from '../NativeAdManager';
import { createNativeAdSlotBuilder } from '../nativeAdSlotBuilder';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';

/** The fixture's dashboard with a third native ad card after its second. */
function withThreeAdCards(): { config: AppConfig; dashboard: DashboardActivity } {
  const config = fixtureConfig();
  const base = activityOf(config, DASHBOARD) as DashboardActivity;
  const entry = config.activities.find((e) => e.activity === base);
  const second = entry?.cards.get('ad2') as NativeAdCard;
  // Copying the map leaves the fixture's own cards unchanged; the new card differs from the second
  // only in its key.
  const cards = new Map(entry?.cards).set('ad3', { ...second, key: 'ad3' });
  const refs = [...base.cardRefs];
  // The new reference goes one past ad2. If ad2 were not found, -1 + 1 = 0 would put it at the top
  // of the list instead.
  refs.splice(refs.findIndex((ref) => ref.key === 'ad2') + 1, 0, cardRef(DASHBOARD, 'ad3'));
  const dashboard: DashboardActivity = { ...base, cardRefs: refs };
  // Only the matching entry is replaced. It holds the same dashboard object that is returned, so
  // the configuration and the screen's prop agree.
  const activities = config.activities.map((e) =>
    e === entry ? { kind: 'dashboard' as const, activity: dashboard, cards } : e,
  );
  return { config: { ...config, activities }, dashboard };
}

function renderDashboard() {
  const { config, dashboard } = withThreeAdCards();
  const ads = new FakeMobileAds();
  const manager = new NativeAdManager();
  // All three cards share this one unit, so their loaded ads draw the same text and differ only by
  // their place in the recorded list.
  manager.addUnits([nativeAdUnit(UNIT)]);
  const build = createNativeAdSlotBuilder({
    manager,
    sdk: { sdkReady: true },
    ads,
    random: () => 0,
    log: () => {},
  });
  renderInStack(
    <FeatureProvider features={[fill(nativeAdSlot, build)]}>
      <DashboardScreen activity={dashboard} />
    </FeatureProvider>,
    { config, route: DASHBOARD },
  );
  return { ads };
}

/** The grid box a card was placed in (the nearest ancestor with a packed width). */
function boxOf(element: ReactTestInstance) {
  // Styles may be arrays, hence the flattening. Requiring a numeric width as well skips absolutely
  // filled overlays, which have a position but no width.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && typeof style.width === 'number') return style;
  }
  throw new Error('not inside a grid box');
}

const adCards = () => screen.getAllByLabelText('Advertisement').map(boxOf);

/**
 * The event is fired on a wallpaper card and travels up to the nearest ancestor that handles
 * scrolling, so the card must be in the tree at that moment.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByRole('button', { name: 'Night Sea' }), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 750, height: 1334 },
      contentSize: { width: 750, height: 6000 },
    },
  });
}

describe('native ads on the dashboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a failure on the second of three cards removes only that card, and the third moves up', async () => {
    const { ads } = renderDashboard();
    await screen.findByRole('header', { name: 'more wallpapers' });
    scrollTo(3000);
    await settle();
    // All three requests must exist before any outcome is delivered, since the outcomes below are
    // addressed by index.
    expect(ads.nativeAds).toHaveLength(3);
    const [first, second, third] = adCards();
    const link = boxOf(screen.getByRole('link', { name: 'more apps' }));

    act(() => ads.nativeAds[0]?.succeed());
    act(() => ads.nativeAds[1]?.fail());
    await settle();

    // The third card keeps its other box values and takes over the top of the removed one. The
    // link below rises by exactly the second card's height.
    expect(adCards()).toEqual([first, { ...third, top: second?.top }]);
    expect(boxOf(screen.getByRole('link', { name: 'more apps' })).top).toBe(
      link.top - (second?.height ?? 0),
    );
    expect(screen.getByText(`native ad ${UNIT}`)).toBeTruthy();
    // The cards that stay keep their ads: nothing is requested again or released.
    expect(ads.nativeAds).toHaveLength(3);
    // Only the second ad is released, because removing its card unmounts the view that owns it.
    expect(ads.nativeAds.map((ad) => ad.disposed)).toEqual([false, true, false]);
  });

  it('scrolling a loaded card out of view and back does not reload its ad', async () => {
    const { ads } = renderDashboard();
    await screen.findByRole('header', { name: 'more wallpapers' });
    act(() => ads.nativeAds[0]?.succeed());

    // The offsets run far past the first card and return to 0, so it leaves the view and comes
    // back.
    for (const y of [400, 1200, 3000, 5000, 3000, 1200, 0]) {
      scrollTo(y);
      await settle(50);
    }
    expect(ads.nativeAds[0]?.disposed).toBe(false);
    // Exactly one match is expected, because the other two ads were never told to succeed.
    expect(screen.getAllByText(`native ad ${UNIT}`)).toHaveLength(1);
    expect(ads.nativeAds).toHaveLength(3);
  });
});
