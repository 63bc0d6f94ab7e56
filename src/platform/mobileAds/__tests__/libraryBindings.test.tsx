/*
 * Checks the bindings against a fake ads library that records how it is called. The fake is passed
 * to `bindLibrary`, so no native module is needed. The tests then look at two things: the recorded
 * calls, for the arguments that reach the library, and the rendered tree, where the fake's
 * components leave test IDs that show what was wrapped in what.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { bindLibrary, type Library } from '../libraryBindings';
import type { NativeTemplateStyles } from '../types';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';

const text = (fontSize: number) => ({
  fontSize,
  textColor: 'navy',
  backgroundColor: null,
  visible: true,
});
const styles: NativeTemplateStyles = {
  adLabel: { ...text(12), textColor: 'white', backgroundColor: 'orange' },
  headline: text(16),
  advertiser: text(14),
  body: text(12),
  store: text(12),
  price: text(12),
  callToAction: { ...text(15), backgroundColor: 'teal' },
  mediaVisible: true,
  starColor: 'yellow',
  backgroundColor: null,
};

/** The few parts of react-native-google-mobile-ads the bindings use, recording how they are called. */
function fakeLibrary() {
  // One list for all recorded calls, in order, each entry being a name followed by its arguments.
  // Comparing the full list therefore also shows that no other recorded call was made.
  const calls: unknown[][] = [];
  const nativeAd = {
    headline: 'Headline',
    advertiser: 'Advertiser',
    body: 'Body text',
    store: 'Store',
    price: 'Free',
    starRating: 3,
    callToAction: 'Open',
    destroy: () => calls.push(['destroy']),
  };
  const lib = {
    BannerAdSize: { BANNER: 'BANNER' },
    // Records the props on every render and draws nothing, so the banner test can only inspect
    // what was passed.
    BannerAd: (props: Record<string, unknown>) => {
      calls.push(['BannerAd', props]);
      return null;
    },
    NativeAssetType: {
      HEADLINE: 'headline',
      ADVERTISER: 'advertiser',
      BODY: 'body',
      STORE: 'store',
      PRICE: 'price',
      STAR_RATING: 'starRating',
      CALL_TO_ACTION: 'callToAction',
    },
    NativeAsset: ({ assetType, children }: { assetType: string; children: ReactNode }) => (
      <View testID={`asset ${assetType}`}>{children}</View>
    ),
    // The test ID depends on object identity: the view has to receive the very object that
    // `createForAdRequest` resolved with, and an equal copy would get the other ID.
    NativeAdView: ({ nativeAd: ad, children }: { nativeAd: unknown; children: ReactNode }) => (
      <View testID={ad === nativeAd ? 'ad view of the loaded ad' : 'ad view'}>{children}</View>
    ),
    NativeMediaView: () => <Text>media</Text>,
    NativeAd: {
      createForAdRequest: async (unitId: string, options: unknown) => {
        calls.push(['createForAdRequest', unitId, options]);
        return nativeAd;
      },
    },
  };
  // The cast is needed because the fake has only some of the library's members. The compiler
  // cannot notice when the bindings start to use another one; it has to be added here by hand.
  return { calls, lib: lib as unknown as Library };
}

describe('the bindings on react-native-google-mobile-ads', () => {
  it('draws a standard banner with the non-personalised option', () => {
    const { calls, lib } = fakeLibrary();
    const { BannerView } = bindLibrary(lib);
    const onFailedToLoad = jest.fn();
    const onImpression = jest.fn();
    render(
      <BannerView
        unitId={UNIT}
        size={{ width: 320, height: 50 }}
        nonPersonalizedAdsOnly
        onFailedToLoad={onFailedToLoad}
        onImpression={onImpression}
      />,
    );
    // Both callbacks are expected as the same functions the caller gave, under the library's own
    // prop names.
    expect(calls).toEqual([
      [
        'BannerAd',
        {
          unitId: UNIT,
          size: 'BANNER',
          requestOptions: { requestNonPersonalizedAdsOnly: true },
          onAdFailedToLoad: onFailedToLoad,
          onAdImpression: onImpression,
        },
      ],
    ]);
  });

  it('loads a native ad with the option and registers each element of the template', async () => {
    const { calls, lib } = fakeLibrary();
    const ad = await bindLibrary(lib).loadNativeAd(UNIT, { nonPersonalizedAdsOnly: true });
    // Checked before anything is rendered: loading alone sends the request, and the neutral option
    // name has become the library's.
    expect(calls).toEqual([['createForAdRequest', UNIT, { requestNonPersonalizedAdsOnly: true }]]);

    render(<ad.View styles={styles} />);
    const frame = screen.getByTestId('ad view of the loaded ad');
    for (const [asset, shown] of [
      ['headline', 'Headline'],
      ['advertiser', 'Advertiser'],
      ['body', 'Body text'],
      ['store', 'Store'],
      ['price', 'Free'],
      ['starRating', '★★★☆☆'],
      ['callToAction', 'Open'],
    ]) {
      // The text is sought inside the wrapper of its own asset type, so a headline registered as
      // the body would fail. The rating of 3 is drawn as three filled and two empty stars.
      expect(
        within(within(frame).getByTestId(`asset ${asset}`)).getByText(shown as string),
      ).toBeTruthy();
    }
    // The layout draws this label itself, outside any asset wrapper, so it is sought in the whole
    // frame. A string has to match the full text, so "Advertiser" does not count.
    expect(within(frame).getByText('Ad')).toBeTruthy();
    expect(within(frame).getByText('media')).toBeTruthy();

    ad.destroy();
    // Looks for one entry instead of comparing the list, which still holds the earlier ad request.
    expect(calls).toContainEqual(['destroy']);
  });
});
