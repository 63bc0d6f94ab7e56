/*
 * Checks that the foot of a screen keeps the bottom inset exactly once, whatever becomes of its
 * banner. showFoot renders a BannerStrip in a stack with a 34-point inset and hands back the fake
 * ads; after settling, the tests read the drawn styles through footStyles. Padding is added up
 * over the whole foot, so an inset applied by both an outer and an inner view would show as 68
 * instead of 34.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { bannerAdUnit } from '../../config/types/ads';
import { fill, FeatureProvider, type FilledSlot } from '../../core/featureSlots';
import { FakeMobileAds } from '../../platform/testing/FakeMobileAds';
import { BannerManager } from '../../services/ads/banner/BannerManager';
import { createBannerStrip } from '../../services/ads/banner/bannerStrip';
import { BannerStrip, bannerStripSlot } from '../BannerSlot';
import { activityOf, fixtureConfig, GALLERY_A } from '../testing/navigationFixture';
import { renderInStack, settle } from '../testing/renderInStack';

const HOME_INDICATOR = 34;

function showFoot({ filled = true, units = 1, ready = true } = {}) {
  const config = fixtureConfig();
  const ads = new FakeMobileAds();
  const manager = new BannerManager();
  manager.addUnits(
    Array.from({ length: units }, () => bannerAdUnit('ca-app-pub-3940256099942544/6300978111')),
  );
  // An empty list leaves the slot unfilled, so the strip is rendered with no banner feature behind
  // it.
  const features: FilledSlot[] = filled
    ? [
        fill(
          bannerStripSlot,
          createBannerStrip({
            manager,
            sdk: { sdkReady: ready },
            ads,
            // A constant in place of a random source keeps each run the same.
            random: () => 0,
            log: () => {},
            debug: () => {},
          }),
        ),
      ]
    : [];
  renderInStack(
    <FeatureProvider features={features}>
      <BannerStrip activity={{ ...activityOf(config, GALLERY_A), bannerKinds: ['adMobBanner'] }} />
    </FeatureProvider>,
    { config, route: GALLERY_A, insets: { bottom: HOME_INDICATOR } },
  );
  // Returned so that a test can load or fail the created banner itself.
  return ads;
}

/** The styles of the screen's foot and of every view drawn in it. */
function footStyles() {
  const foot = screen.getByTestId('banner-foot');
  // A string type marks a host view. Composite components are left out because they can carry the
  // same style prop as the view they draw, which would count its padding twice. The Set does the
  // same for the foot, which findAll may return again.
  const views = new Set<ReactTestInstance>([
    foot,
    ...foot.findAll((node) => typeof node.type === 'string'),
  ]);
  return [...views].map((view) => StyleSheet.flatten(view.props.style) ?? {});
}

/** The bottom padding of the foot and everything in it, added up. */
const bottomPadding = () =>
  footStyles().reduce((sum, style) => sum + Number(style.paddingBottom ?? 0), 0);

/**
 * The 0.5 top border stands for the banner's frame being drawn.
 */
const framed = () => footStyles().some((style) => style.borderTopWidth === 0.5);

describe('the banner place at the foot of a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no banner feature fills it', { filled: false }],
    ['there is no banner unit', { units: 0 }],
    ['the ads SDK is not ready yet', { ready: false }],
  ])('keeps the bottom inset once when %s', async (_case, options) => {
    showFoot(options);
    await settle();
    expect(framed()).toBe(false);
    expect(bottomPadding()).toBe(HOME_INDICATOR);
  });

  it('keeps the bottom inset once below a banner, loaded or failed', async () => {
    const ads = showFoot();
    await settle();
    // The frame is there before any load is reported, so the later steps change the banner's state
    // inside a foot that is already framed.
    expect(framed()).toBe(true);
    expect(bottomPadding()).toBe(HOME_INDICATOR);
    act(() => ads.banners[0]?.load());
    expect(bottomPadding()).toBe(HOME_INDICATOR);
    act(() => ads.banners[0]?.listener.onFailedToLoad?.(new Error('no fill')));
    expect(bottomPadding()).toBe(HOME_INDICATOR);
  });
});
