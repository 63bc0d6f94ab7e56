/*
 * Runs the bootstrap against a fake SDK whose start the test finishes by hand, and collects the
 * log lines in an array. This lets the state be checked before and after the SDK's answer. The
 * last cases replace the fake with a bare `initialize` that fails.
 */
import { FakeMobileAds } from '../../../platform/testing/FakeMobileAds';
import { AdsBootstrap } from '../AdsBootstrap';

/**
 * A zero timer fires after the promise callbacks already queued, so the bootstrap's handlers have
 * run once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const ads = new FakeMobileAds();
  const lines: string[] = [];
  const bootstrap = new AdsBootstrap(ads, (line) => lines.push(line));
  return { ads, lines, bootstrap };
}

describe('AdsBootstrap.startAdsSdk', () => {
  it('initialises once, without waiting, and logs each adapter in order before it is ready', async () => {
    const { ads, lines, bootstrap } = setUp();
    bootstrap.startAdsSdk();
    bootstrap.startAdsSdk();
    expect(ads.initializeCalls).toBe(1);
    expect(bootstrap.sdkStartRequested).toBe(true);
    // The start is still pending here, so a request alone must not count as ready.
    expect(bootstrap.sdkReady).toBe(false);

    // The second adapter is not ready, yet the SDK still becomes ready: adapter states do not
    // decide it.
    ads.finishInitialize([
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ok' },
      { name: 'MediationAdapter', state: 'notReady', description: 'Timeout' },
    ]);
    await settle();
    expect(lines).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::Ok',
      'Admob adapters:',
      'MediationAdapter::Timeout',
      'Admob isFinished: true',
    ]);
    expect(bootstrap.sdkReady).toBe(true);

    // A repeat after completion must not initialise again either.
    bootstrap.startAdsSdk();
    expect(ads.initializeCalls).toBe(1);
  });

  it('is ready with only the finish line when there are no adapters', async () => {
    const { ads, lines, bootstrap } = setUp();
    bootstrap.startAdsSdk();
    ads.finishInitialize([]);
    await settle();
    expect(lines).toEqual(['Admob isFinished: true']);
    expect(bootstrap.sdkReady).toBe(true);
  });

  // A rejected promise and a synchronous throw must end alike, with the throw turned into the same
  // logged failure.
  it.each([
    ['rejects', () => Promise.reject(new Error('no native module'))],
    [
      'throws at once',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('stays not ready and logs one line when initialising %s', async (_case, initialize) => {
    const lines: string[] = [];
    const bootstrap = new AdsBootstrap({ initialize }, (line) => lines.push(line));
    expect(() => bootstrap.startAdsSdk()).not.toThrow();
    await settle();
    expect(bootstrap.sdkReady).toBe(false);
    expect(lines).toEqual(['Admob initialization failed: Error: no native module']);
  });
});
