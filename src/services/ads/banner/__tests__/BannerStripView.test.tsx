/*
 * Drives a banner strip through being shown, covered, returned to and unmounted, and checks which
 * banners it requests, how it is styled and what it logs. Each case builds its own fakes through
 * setUp and may change them in place afterwards. The strip reads the SDK flag and the ads port
 * when its screen appears, so such a change takes effect only after navigating to the second
 * gallery and back. Navigation runs inside act and is settled before the outcome is read.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Activity } from '../../../../config/types/activity';
import { bannerAdUnit } from '../../../../config/types/ads';
import {
  activityOf,
  fixtureConfig,
  GALLERY_A,
  GALLERY_B,
} from '../../../../frame/testing/navigationFixture';
import { renderInStack, settle } from '../../../../frame/testing/renderInStack';
import { FakeMobileAds } from '../../../../platform/testing/FakeMobileAds';
import { BannerManager } from '../BannerManager';
import type { BannerStripDeps } from '../bannerStripDeps';
import { BannerStripView } from '../BannerStripView';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * The defaults describe a strip that shows a banner, and each option can take away one condition
 * that chooseBannerUnit checks. The returned fakes are the objects the strip itself holds, so a
 * test can flip sdkReady or replace createBanner after rendering.
 */
function setUp({
  units = [bannerAdUnit(UNIT)],
  ready = true,
  bannerKinds = ['adMobBanner'],
}: { units?: ReturnType<typeof bannerAdUnit>[]; ready?: boolean; bannerKinds?: string[] } = {}) {
  const config = fixtureConfig();
  const activity: Activity = { ...activityOf(config, GALLERY_A), bannerKinds };
  const ads = new FakeMobileAds();
  const manager = new BannerManager();
  manager.addUnits(units);
  const sdk = { sdkReady: ready };
  const log: string[] = [];
  const debug: string[] = [];
  const deps: BannerStripDeps = {
    manager,
    sdk,
    ads,
    // Pins the random source handed to unitFor, so the pick cannot vary between runs.
    random: () => 0,
    log: (line) => log.push(line),
    debug: (line) => debug.push(line),
  };
  // Redraws reuse the same activity and deps objects and differ only in the note, which also lets
  // a test prove that the redraw reached the screen.
  const strip = (note = '') => (
    <>
      <Text>{`gallery ${note}`}</Text>
      <BannerStripView activity={activity} deps={deps} />
    </>
  );
  const view = renderInStack(strip(), { config, route: GALLERY_A });
  return {
    ads,
    sdk,
    log,
    debug,
    deps,
    activity,
    view,
    redraw: (note: string) => view.rerenderScreen(strip(note)),
  };
}

/**
 * The framed strip passes an array of styles and the empty one a single style; flattening lets
 * both be compared as one plain object.
 */
const stripStyle = () => StyleSheet.flatten(screen.getByTestId('banner-strip').props.style);

describe('BannerStripView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('frames a banner of the unit in a 100-high box under a thin black line', async () => {
    const t = setUp();
    await settle();
    expect(t.ads.banners).toHaveLength(1);
    const [banner] = t.ads.banners;
    expect(banner?.unitId).toBe(UNIT);
    expect(banner?.size).toEqual({ width: 320, height: 50 });
    // The request carries the negation of the unit's flag: personalized starts as false, so
    // nonPersonalizedAdsOnly is true.
    expect(banner?.request).toEqual({ nonPersonalizedAdsOnly: true });
    expect(t.debug).toEqual(['AdmobBanner _personalizedAds is false']);

    expect(stripStyle()).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: 'black',
      paddingTop: 16,
      alignItems: 'center',
    });
    const box = StyleSheet.flatten(
      (screen.getByTestId('banner-strip').children[0] as ReactTestInstance).props.style,
    );
    expect(box).toMatchObject({ width: '100%', maxWidth: 640, height: 100 });

    // Blank until the banner has loaded.
    expect(screen.queryByText(`banner ${UNIT}`)).toBeNull();
    act(() => banner?.load());
    expect(screen.getByText(`banner ${UNIT}`)).toBeTruthy();
  });

  it.each([
    ['no banner unit is configured', { units: [] }],
    ['the activity does not list "adMobBanner"', { bannerKinds: ['adMobNative'] }],
    ['the activity lists no banner kind', { bannerKinds: [] }],
    ['the SDK is not ready', { ready: false }],
  ])(
    'is an empty 0 × 0 box without frame, and requests nothing, when %s',
    async (_case, options) => {
      const t = setUp(options);
      await settle();
      expect(stripStyle()).toEqual({ width: 0, height: 0 });
      expect(t.ads.banners).toHaveLength(0);
      // The debug line is written as soon as a unit is chosen, so an empty list shows that the
      // strip stopped before that point.
      expect(t.debug).toEqual([]);
    },
  );

  it('requests one banner per appearance of its screen, however often it redraws', async () => {
    const t = setUp();
    // The layout effect depends on the focus and the holder. A redraw changes neither, so 20 of
    // them leave the count at one.
    for (let step = 0; step < 20; step++) t.redraw(`step ${step}`);
    await settle();
    expect(screen.getByText('gallery step 19')).toBeTruthy();
    expect(t.ads.banners).toHaveLength(1);

    // Covered by another screen: the banner goes, its box stays, empty.
    act(() => t.view.navigation.navigate(GALLERY_B));
    await settle();
    // Losing focus runs the effect's cleanup, the function appear returned, which disposes of the
    // banner. The effect then runs again unfocused and requests nothing.
    expect(t.ads.banners[0]?.disposed).toBe(true);
    expect(t.ads.banners).toHaveLength(1);

    act(() => t.view.navigation.goBack());
    await settle();
    expect(t.ads.banners).toHaveLength(2);
    expect(t.ads.banners[1]?.disposed).toBe(false);

    // Unmounting runs the same cleanup, here without a loss of focus before it.
    t.view.unmount();
    expect(t.ads.banners[1]?.disposed).toBe(true);
  });

  it('stays empty when the SDK gets ready later, until its screen is shown again', async () => {
    const t = setUp({ ready: false });
    await settle();
    // sdkReady is a plain field read while a unit is being chosen, so flipping it notifies nobody
    // and the redraw does not choose again.
    t.sdk.sdkReady = true;
    t.redraw('after the SDK');
    await settle();
    expect(stripStyle()).toEqual({ width: 0, height: 0 });
    expect(t.ads.banners).toHaveLength(0);

    act(() => t.view.navigation.navigate(GALLERY_B));
    await settle();
    act(() => t.view.navigation.goBack());
    await settle();
    expect(t.ads.banners).toHaveLength(1);
    expect(stripStyle()).toMatchObject({ borderTopWidth: 0.5 });
  });

  it('asks for personalised ads only when the unit was granted them', async () => {
    const unit = bannerAdUnit(UNIT);
    // Must be set before rendering, because the flag is read when the first appearance requests
    // its banner.
    unit.state.personalized = true;
    const t = setUp({ units: [unit] });
    await settle();
    expect(t.ads.banners[0]?.request).toEqual({ nonPersonalizedAdsOnly: false });
    expect(t.debug).toEqual(['AdmobBanner _personalizedAds is true']);
  });

  it('keeps its empty box, logs and never throws, when the SDK fails to create or draw the banner', async () => {
    const t = setUp();
    await settle();
    t.ads.banners[0]?.listener.onFailedToLoad?.(new Error('no fill'));
    expect(t.log).toEqual(['AdmobBanner failed to load: Error: no fill']);

    // The holder looks createBanner up on this same object at each request, so the replacement is
    // met at the next appearance.
    t.ads.createBanner = () => {
      throw new Error('native module missing');
    };
    act(() => t.view.navigation.navigate(GALLERY_B));
    await settle();
    act(() => t.view.navigation.goBack());
    await settle();
    expect(t.log[1]).toBe('AdmobBanner could not be created: Error: native module missing');
    expect(stripStyle()).toMatchObject({ borderTopWidth: 0.5 });

    t.ads.createBanner = (unitId) => ({
      unitId,
      // Creation succeeds here and the throw comes while React renders the view, out of reach of
      // the holder's try block; AdViewBoundary has to catch it.
      View: () => {
        throw new Error('view exploded');
      },
      dispose: () => {},
    });
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => t.view.navigation.navigate(GALLERY_B));
    await settle();
    act(() => t.view.navigation.goBack());
    await settle();
    expect(t.log[2]).toBe('AdmobBanner view failed: Error: view exploded');
    expect(stripStyle()).toMatchObject({ borderTopWidth: 0.5 });
    // The strip's sibling is still drawn, so the failure did not spread to the rest of the screen.
    expect(screen.getByText('gallery ')).toBeTruthy();
  });
});
