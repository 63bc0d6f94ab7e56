/*
 * Renders the slot that createNativeAdSlotBuilder gives for a dashboard, next to a line of card
 * text, and follows its native ad from the request to success, failure or unmount. The fake ads
 * port keeps the ads it hands out in nativeAds; a test settles one inside act, so that the redraw
 * is done before it looks for the spinner, the notice or a call of onFailed. Errors thrown by the
 * request or by the ad's template are expected to end like a failed load.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { DashboardActivity } from '../../../../config/types/activity';
import { nativeAdUnit } from '../../../../config/types/ads';
import { activityOf, DASHBOARD, fixtureConfig } from '../../../../frame/testing/navigationFixture';
import { FakeMobileAds } from '../../../../platform/testing/FakeMobileAds';
import { toCss } from '../../../../theme/colour';
import { ThemeProvider } from '../../../../theme/ThemeContext';
import { NativeAdManager } from '../NativeAdManager';
import type { NativeAdDeps } from '../nativeAdDeps';
import { createNativeAdSlotBuilder } from '../nativeAdSlotBuilder';
import { loadIconFonts } from '../../../../theme/testing/iconFonts';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';
const config = fixtureConfig();
const dashboard = activityOf(config, DASHBOARD) as DashboardActivity;
/**
 * The provider and the expected ad styles both use this theme, so the colour checks hold whichever
 * of the two it is.
 */
const theme = dashboard.theme ?? config.theme;

function setUp({ ready = true, units = [nativeAdUnit(UNIT)] } = {}) {
  const ads = new FakeMobileAds();
  const manager = new NativeAdManager();
  manager.addUnits(units);
  const log: string[] = [];
  const deps: NativeAdDeps = {
    manager,
    sdk: { sdkReady: ready },
    ads,
    // A constant keeps the choice of unit the same on every run.
    random: () => 0,
    log: (line) => log.push(line),
  };
  const build = createNativeAdSlotBuilder(deps);
  const onFailed = jest.fn();
  // The note changes the text beside the slot, which lets a test prove that a redraw took place.
  const card = (note = ''): ReactElement => (
    <ThemeProvider theme={theme}>
      <Text>{`card ${note}`}</Text>
      {build(dashboard, onFailed)}
    </ThemeProvider>
  );
  return { ads, log, build, onFailed, card };
}

/**
 * The query form returns null when nothing matches, so absence can be asserted as well.
 */
const spinner = () => screen.queryByLabelText('Loading ad');
const notice = () => screen.queryByText('Ad failed to load');

describe('the native ad slot', () => {
  beforeAll(loadIconFonts);

  it.each([
    ['without a native placement', { ...dashboard, nativePlacement: null }, 1],
    ['whose placement lacks "adMobNative"', { ...dashboard, nativePlacement: { kinds: [] } }, 1],
    ['with no native unit configured', dashboard, 0],
  ])('is not built for a dashboard %s', (_case, activity, unitCount) => {
    // A count of 0 leaves no unit. The other two cases keep theirs, so their null comes from the
    // placement alone.
    const { build, ads } = setUp({ units: [nativeAdUnit(UNIT)].slice(0, unitCount) });
    expect(build(activity, jest.fn())).toBeNull();
    expect(ads.nativeAds).toHaveLength(0);
  });

  it('shows a spinner while the ad loads, then the ad, drawn in the theme in effect', () => {
    const t = setUp();
    render(t.card());
    // render also flushes effects, so the request made from the mount effect is already recorded
    // here.
    expect(t.ads.nativeAds).toHaveLength(1);
    const [ad] = t.ads.nativeAds;
    expect(ad?.unitId).toBe(UNIT);
    expect(ad?.request).toEqual({ nonPersonalizedAdsOnly: true });
    expect(spinner()).toBeTruthy();

    act(() => ad?.succeed());
    expect(spinner()).toBeNull();
    expect(screen.getByText(`native ad ${UNIT}`)).toBeTruthy();
    const { palette } = theme;
    // The headline and button colours follow the palette, while the ad label and the stars have
    // fixed ones.
    expect(ad?.styles).toMatchObject({
      headline: { fontSize: 16, textColor: toCss(palette.onSurface), backgroundColor: null },
      callToAction: {
        fontSize: 15,
        textColor: toCss(palette.onSecondary),
        backgroundColor: toCss(palette.secondary),
      },
      adLabel: { fontSize: 12, textColor: toCss(0xff000000), backgroundColor: toCss(0xffffcc66) },
      starColor: toCss(0xffffeb3b),
      mediaVisible: true,
    });

    // A slot that has loaded stays loaded: a later error shows no notice and keeps the card.
    act(() => ad?.fail());
    expect(notice()).toBeNull();
    expect(spinner()).toBeNull();
    // onAdError returns before calling onFailed once the loaded ref is set; the late error is
    // still logged.
    expect(t.onFailed).not.toHaveBeenCalled();
  });

  it('shows the failure notice and asks its card to go when the ad fails before loading', () => {
    const t = setUp();
    render(t.card());
    // The error passes through the holder's events to onAdError, which logs it, swaps the spinner
    // for the notice and calls onFailed.
    act(() => t.ads.nativeAds[0]?.fail(new Error('no fill')));
    expect(notice()).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(t.onFailed).toHaveBeenCalledTimes(1);
    expect(t.log).toEqual(['Admob native ad failed: Error: no fill']);
  });

  it('keeps one ad for its lifetime: redraws never request again, unmounting disposes of it', () => {
    const t = setUp();
    const view = render(t.card());
    act(() => t.ads.nativeAds[0]?.succeed());
    // The effect that starts the request depends only on the holder, so ten redraws leave a single
    // ad.
    for (let step = 0; step < 10; step++) view.rerender(t.card(`step ${step}`));
    expect(screen.getByText('card step 9')).toBeTruthy();
    expect(t.ads.nativeAds).toHaveLength(1);
    expect(screen.getByText(`native ad ${UNIT}`)).toBeTruthy();
    // Unmounting runs the cleanup that start returned, which disposes of the controller.
    view.unmount();
    expect(t.ads.nativeAds[0]?.disposed).toBe(true);
  });

  it('built before the SDK is ready, shows the spinner only and requests nothing', () => {
    // Readiness is read once, when the slot is built. Without it no ad view is mounted, so nothing
    // can load or fail and the spinner stays.
    const t = setUp({ ready: false });
    render(t.card());
    expect(spinner()).toBeTruthy();
    expect(t.ads.nativeAds).toHaveLength(0);
  });

  it.each([
    [
      'the request throws',
      (ads: FakeMobileAds) => {
        // NativeAdViewHolder.start catches this one, reports it as an ad error and publishes no
        // controller.
        ads.loadNativeAd = () => {
          throw new Error('native module missing');
        };
      },
    ],
    [
      'the template throws while drawing',
      (ads: FakeMobileAds) => {
        ads.loadNativeAd = (unitId) => ({
          unitId,
          // This one is thrown during React's render, so AdViewBoundary has to catch it and pass
          // it on to onError.
          Template: () => {
            throw new Error('template exploded');
          },
          dispose: () => {},
        });
      },
    ],
  ])('removes its card, without throwing, when %s', (_case, breakAds) => {
    const t = setUp();
    // It has to come before render, because mounting makes the request; the deps hold this same
    // object, so the replaced method is the one called.
    breakAds(t.ads);
    // React also prints errors caught by a boundary to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(t.card());
    expect(screen.getByText('card ')).toBeTruthy();
    expect(notice()).toBeTruthy();
    expect(t.onFailed).toHaveBeenCalledTimes(1);
  });
});
