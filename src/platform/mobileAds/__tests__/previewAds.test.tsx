import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeTime } from '../../testing/FakeTime';
import { createPreviewMobileAds, PREVIEW_LOAD_DELAY_MS } from '../preview/previewMobileAds';
import { TestAdOverlayHost } from '../preview/TestAdOverlayHost';
import { TestAdStore } from '../preview/TestAdStore';
import type { InterstitialAdHandle } from '../types';

function setUp() {
  const store = new TestAdStore();
  const time = new FakeTime();
  const ads = createPreviewMobileAds(store, time);
  const log: string[] = [];
  let handle: InterstitialAdHandle | undefined;
  ads.loadInterstitial(
    'ca-app-pub-3940256099942544/1033173712',
    { nonPersonalizedAdsOnly: true },
    {
      onLoaded: (ad) => {
        handle = ad;
        ad.setFullScreenEvents({
          onImpression: () => log.push('impression'),
          onDismissed: () => log.push('dismissed'),
          onFailedToShow: (_ad, e) => log.push(`failedToShow ${e.message}`),
        });
      },
      onFailed: () => log.push('failed'),
    },
  );
  return { store, time, ads, log, handle: () => handle };
}

describe('the web preview ads', () => {
  it('initialises at once with no adapters', async () => {
    await expect(setUp().ads.initialize()).resolves.toEqual([]);
  });

  it('an interstitial loads after a short delay', () => {
    const t = setUp();
    t.time.advance(PREVIEW_LOAD_DELAY_MS - 1);
    expect(t.handle()).toBeUndefined();
    t.time.advance(1);
    expect(t.handle()?.unitId).toBe('ca-app-pub-3940256099942544/1033173712');
  });

  it('shows a labelled full-screen test ad that reports one impression and closes', () => {
    const t = setUp();
    render(<TestAdOverlayHost store={t.store} />);
    t.time.advance(PREVIEW_LOAD_DELAY_MS);
    expect(screen.queryByText('Test ad')).toBeNull();

    act(() => t.handle()?.show());
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(t.log).toEqual(['impression']);

    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(t.log).toEqual(['impression', 'dismissed']);
  });

  it('fails to show, later, when no overlay host is mounted', () => {
    const t = setUp();
    t.time.advance(PREVIEW_LOAD_DELAY_MS);
    t.handle()?.show();
    expect(t.log).toEqual([]);
    t.time.advance(0);
    expect(t.log).toEqual(['failedToShow No test ad overlay is mounted, or one is showing']);
  });

  it('dispose takes the creative off screen without reporting a dismissal', () => {
    const t = setUp();
    render(<TestAdOverlayHost store={t.store} />);
    t.time.advance(PREVIEW_LOAD_DELAY_MS);
    act(() => t.handle()?.show());
    act(() => t.handle()?.dispose());
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(t.log).toEqual(['impression']);
  });
});
