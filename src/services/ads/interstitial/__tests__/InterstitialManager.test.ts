/*
 * Drives InterstitialManager through a real ActivityOpener, with a fake ads port and a hand-moved
 * clock, and checks when an open is held for an ad, when a load starts and what the end of a show
 * sets off. Each test builds its own manager, opens activities, settles the latest load by hand
 * and ends the show through the ad handle. An open on an idle unit only starts its load, so a show
 * needs an earlier open and a load that has succeeded since. One case calls interceptOpen directly
 * to see a throwing ping service, and the closing group covers the permission stored by bindUnits.
 */
import { ActivityOpener } from '../../../../activity/ActivityOpener';
import type { Activity } from '../../../../config/types/activity';
import { interstitialAdUnit, type InterstitialAdUnit } from '../../../../config/types/ads';
import { FakeMobileAds } from '../../../../platform/testing/FakeMobileAds';
import { FakeTime } from '../../../../platform/testing/FakeTime';
import { activityWith } from '../../testing/adFixtures';
import { InterstitialManager, type InterstitialPingGate } from '../InterstitialManager';

const INTERVAL_MS = 600_000;
const gallery = activityWith();

function setUp({ units = ['unit-a'], threshold = null as number | null } = {}) {
  const ads = new FakeMobileAds();
  const time = new FakeTime();
  // The manager reads sdkReady anew for each candidate unit, so a test can flip this object
  // between opens.
  const sdk = { sdkReady: true };
  const ping = {
    adsEnabled: true as boolean,
    networkSwitches: new Map<string, boolean>(),
    reportInterstitialImpression: jest.fn(() => Promise.resolve()),
  } satisfies InterstitialPingGate;
  const manager = new InterstitialManager(INTERVAL_MS, {
    ads,
    sdk,
    clock: time,
    pingService: () => ping,
  });
  const unitRecords: InterstitialAdUnit[] = units.map((id) => interstitialAdUnit(id));
  manager.addUnits(unitRecords);
  // Without a threshold countingEnabled stays false, and the very first open already reaches the
  // units.
  if (threshold !== null) {
    manager.countingEnabled = true;
    manager.openThreshold = threshold;
  }
  const opener = new ActivityOpener();
  opener.register(manager);
  const opened: string[] = [];
  /** Opens through the real opener; true when the navigation happened at once. */
  const open = (activity: Activity = gallery): boolean => {
    // The length is compared straight after the call, so only a navigation that ran synchronously
    // counts; one held by an ad reaches `opened` later, when the show ends.
    const before = opened.length;
    void opener.runOpening(activity, () => opened.push(activity.route));
    return opened.length > before;
  };
  // A load that has not succeeded has no ad and adds 0.
  const showCount = () => ads.loads.reduce((n, l) => n + (l.ad?.showCalls ?? 0), 0);
  return { ads, time, sdk, ping, manager, units: unitRecords, opened, open, showCount };
}

describe('InterstitialManager pacing', () => {
  it('threshold 2: opens 1–2 do nothing, 3 starts the load, 4 shows; dismissal opens and reloads', () => {
    const t = setUp({ threshold: 2 });
    // The count is 0, then 1, at these opens, both below 2, so interceptOpen returns before it
    // looks at a unit. The third finds 2 and passes.
    expect([t.open(), t.open()]).toEqual([true, true]);
    expect(t.ads.loads).toHaveLength(0);

    expect(t.open()).toBe(true);
    expect(t.ads.loads).toHaveLength(1);
    expect(t.ads.lastLoad.request).toEqual({ nonPersonalizedAdsOnly: true });
    const ad = t.ads.lastLoad.succeed();

    expect(t.open()).toBe(false);
    expect(ad.showCalls).toBe(1);
    // Still 3 with the fourth open held: an open is counted when it goes through, not when it is
    // asked for.
    expect(t.manager.openCount).toBe(3);
    // show clears `loaded` before the ad appears, and the reload waits for the end of the show, so
    // the unit is idle in between.
    expect(t.units[0]?.state).toMatchObject({ loaded: false, loading: false });

    ad.impression();
    expect(t.ping.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    ad.dismiss();
    expect(t.opened).toHaveLength(4);
    expect(t.manager.openCount).toBe(4);
    expect(t.manager.pendingProceed).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(t.units[0]?.state.ad).toBeNull();
    // endShow runs the held navigation first, then disposes of the ad and starts this second load.
    expect(t.ads.loads).toHaveLength(2);
    expect(t.units[0]?.state.loading).toBe(true);
    // The preview's test creative shows the same way, and its impression is not reported.
    t.time.advance(INTERVAL_MS);
    const testCreative = t.ads.lastLoad.succeed({ testCreative: true });
    expect(t.open()).toBe(false);
    testCreative.impression();
    testCreative.dismiss();
    expect(t.ping.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(t.opened).toHaveLength(5);
  });

  it('shows nothing at the next open when the load has not finished yet', () => {
    const t = setUp({ threshold: 2 });
    t.open();
    t.open();
    t.open();
    // The unit is still loading, so this open neither shows it nor requests it a second time.
    expect(t.open()).toBe(true);
    expect(t.ads.loads).toHaveLength(1);
  });

  it('an open within intervalMs of a show proceeds without an ad and starts no load', () => {
    const t = setUp();
    t.open();
    t.ads.lastLoad.succeed();
    t.open();
    t.ads.lastLoad.ad?.dismiss();
    // The reload is completed first, so that the refusal below can come only from the interval and
    // not from a missing ad.
    t.ads.lastLoad.succeed();
    const loads = t.ads.loads.length;

    // 599,999 ms since the show is less than 600,000, so no ad; one more millisecond makes them
    // equal, which is enough.
    t.time.advance(INTERVAL_MS - 1);
    expect(t.open()).toBe(true);
    expect(t.ads.loads).toHaveLength(loads);
    expect(t.showCount()).toBe(1);

    t.time.advance(1);
    expect(t.open()).toBe(false);
    expect(t.showCount()).toBe(2);
  });

  it('intervalMs 0: an ad follows each open once the unit has reloaded', () => {
    const t = setUp();
    // With 0 the elapsed time is never below the interval, so only the state of the load decides.
    t.manager.intervalMs = 0;
    t.open();
    t.ads.lastLoad.succeed();
    expect(t.open()).toBe(false);
    t.ads.lastLoad.ad?.dismiss();

    expect(t.open()).toBe(true); // the reload is still in flight
    t.ads.lastLoad.succeed();
    expect(t.open()).toBe(false);
    expect(t.showCount()).toBe(2);
  });

  it.each([
    ['adsEnabled false', { adsEnabled: false }, undefined],
    ['"admob" switched off', { adsEnabled: true }, false],
  ])('%s: the load still starts but nothing is shown', (_name, gate, admob) => {
    const t = setUp();
    t.ping.adsEnabled = gate.adsEnabled;
    // An undefined case leaves the map empty; a missing "admob" entry counts as on, and only an
    // explicit false blocks the show.
    if (admob !== undefined) t.ping.networkSwitches.set('admob', admob);
    expect(t.open()).toBe(true);
    // interceptOpen starts the load before it asks the ping gates, so a closed gate holds back the
    // show but not the request.
    expect(t.ads.loads).toHaveLength(1);
    t.ads.lastLoad.succeed();
    expect(t.open()).toBe(true);
    expect(t.showCount()).toBe(0);
  });

  it('"admob" switched on explicitly allows the show', () => {
    const t = setUp();
    t.ping.networkSwitches.set('admob', true);
    t.open();
    t.ads.lastLoad.succeed();
    expect(t.open()).toBe(false);
  });

  it.each([
    ['lacks the keyword', ['adMobBanner']],
    ['lists no kind', []],
  ])('an activity that %s never shows or loads, yet is counted', (_name, kinds) => {
    // Threshold 0 turns counting on but lets the first open pass (0 < 0 is false), so the refusals
    // here come from the activity's kinds.
    const t = setUp({ threshold: 0 });
    const other = activityWith({ interstitialKinds: kinds });
    expect([t.open(other), t.open(other)]).toEqual([true, true]);
    expect(t.ads.loads).toHaveLength(0);
    expect(t.manager.openCount).toBe(2);
  });

  it('while the SDK is not ready no load starts and opens still count', () => {
    const t = setUp({ threshold: 1 });
    t.sdk.sdkReady = false;
    // The threshold stops this open; the next two get past it and stop at the SDK check.
    t.open();
    t.open();
    t.open();
    expect(t.ads.loads).toHaveLength(0);
    expect(t.manager.openCount).toBe(3);

    t.sdk.sdkReady = true;
    t.open();
    expect(t.ads.loads).toHaveLength(1);
  });

  it('a failed load leaves the unit idle; the next open loads again', () => {
    const t = setUp();
    t.open();
    // A failure only clears the loading flag. The second request comes from the open below, not
    // from a retry.
    t.ads.lastLoad.fail();
    expect(t.units[0]?.state).toMatchObject({ loaded: false, loading: false });
    expect(t.open()).toBe(true);
    expect(t.ads.loads).toHaveLength(2);
  });

  it('an ad that fails to show still opens the activity, and none follows for intervalMs', () => {
    const t = setUp();
    t.open();
    const ad = t.ads.lastLoad.succeed();
    expect(t.open()).toBe(false);
    ad.failToShow();
    // The first report has already run endShow; a second run would request another ad, making
    // three loads instead of two.
    ad.dismiss(); // a late second report changes nothing
    expect(t.opened).toHaveLength(2);
    expect(ad.disposed).toBe(true);
    expect(t.ads.loads).toHaveLength(2);

    t.ads.lastLoad.succeed();
    // The failed attempt set lastShownAtMs, and 1,000 ms is well below 600,000, so the reloaded ad
    // has to wait.
    t.time.advance(1000);
    expect(t.open()).toBe(true);
    expect(t.showCount()).toBe(1);
  });

  it('falls back to the last shown unit only while no other unit is ready', () => {
    const t = setUp({ units: ['unit-a', 'unit-b'] });
    t.manager.intervalMs = 0;
    const [a, b] = t.units;
    // Lists the units in the order of their loads, not of their shows; in this test the two orders
    // agree.
    const shown = () => t.ads.loads.filter((l) => l.ad?.showCalls).map((l) => l.unitId);
    // Both units are idle, so this open starts loads[0] for unit-a and loads[1] for unit-b.
    t.open();
    t.ads.loads[0]?.succeed();
    t.ads.loads[1]?.fail();

    // unit-a is ready and was not shown last, so the loop returns at once and never reaches the
    // idle unit-b. The dismissal then adds loads[2], the reload of unit-a.
    t.open();
    expect(t.manager.lastShownUnit).toBe(a);
    t.ads.loads[0]?.ad?.dismiss();
    t.ads.lastLoad.succeed();

    // a is the last shown but the only one ready; b is idle and starts loading
    expect(t.open()).toBe(false);
    expect(shown()).toEqual(['unit-a', 'unit-a']);
    expect(t.ads.lastLoad.unitId).toBe('unit-b');
    expect(t.manager.lastShownUnit).toBe(a);

    // This finishes loads[3], requested for unit-b while unit-a was chosen as the fallback.
    // Dismissing loads[2] then adds loads[4] for unit-a, which leaves both units ready.
    t.ads.lastLoad.succeed();
    t.ads.loads[2]?.ad?.dismiss();
    t.ads.lastLoad.succeed();
    // both ready: the one not shown last wins, though it comes later in the list
    expect(t.open()).toBe(false);
    expect(shown()).toEqual(['unit-a', 'unit-a', 'unit-b']);
    expect(t.manager.lastShownUnit).toBe(b);
  });

  it('fails with "No initialized" when a unit is ready but the ping service is missing', () => {
    const ads = new FakeMobileAds();
    const manager = new InterstitialManager(INTERVAL_MS, {
      ads,
      sdk: { sdkReady: true },
      clock: new FakeTime(),
      pingService: () => {
        throw new Error('No initialized');
      },
    });
    manager.addUnits([interstitialAdUnit('unit-a')]);
    // The ping service is asked only once a unit has loaded, so this first call returns without
    // throwing.
    expect(manager.interceptOpen(gallery, () => {})).toBe(false);
    ads.lastLoad.succeed();
    expect(() => manager.interceptOpen(gallery, () => {})).toThrow('No initialized');
  });
});

describe('InterstitialManager.bindUnits', () => {
  it('stores itself at once and the permission once known; later requests carry it', async () => {
    const t = setUp();
    let allow: (value: boolean) => void = () => {};
    // The promise executor runs synchronously, so `allow` is the real resolver before it is called
    // below.
    t.manager.bindUnits(new Promise<boolean>((resolve) => (allow = resolve)));
    expect(t.units[0]?.state.manager).toBe(t.manager);
    expect(t.units[0]?.state.personalized).toBe(false);

    allow(true);
    // One microtask turn is enough: the callback of bindUnits was queued by allow(true), ahead of
    // this continuation.
    await Promise.resolve();
    expect(t.units[0]?.state.personalized).toBe(true);
    // The request is built from the unit's state at load time, so a permission stored before this
    // open turns the flag to false.
    t.open();
    expect(t.ads.lastLoad.request).toEqual({ nonPersonalizedAdsOnly: false });
  });
});
