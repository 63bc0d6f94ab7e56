/*
 * Exercises the banner and native managers side by side: which activities get a unit, and how the
 * personalisation permission reaches the units. Fresh managers are built for the behaviour cases,
 * so units added in one do not leak into another; the process-wide ones are compared for identity
 * only.
 */
import { bannerAdUnit, nativeAdUnit } from '../../../config/types/ads';
import { BannerManager, bannerManager } from '../banner/BannerManager';
import { NativeAdManager, nativeAdManager } from '../native/NativeAdManager';
import { activityWith } from '../testing/adFixtures';

describe('BannerManager', () => {
  it('never takes an opening over and leaves the continuation alone', () => {
    const manager = new BannerManager();
    manager.addUnits([bannerAdUnit('banner-1')]);
    const proceed = jest.fn();
    expect(manager.interceptOpen(activityWith(), proceed)).toBe(false);
    manager.activityOpened(activityWith());
    expect(proceed).not.toHaveBeenCalled();
  });

  it('picks a unit only for activities that list "adMobBanner"', () => {
    const manager = new BannerManager();
    // The default activity does list the banner kind, as the match below shows, so undefined here
    // comes from the empty manager.
    expect(manager.unitFor(activityWith())).toBeUndefined();
    const unit = bannerAdUnit('banner-1');
    manager.addUnits([unit]);
    expect(manager.unitFor(activityWith())).toBe(unit);
    expect(manager.unitFor(activityWith({ bannerKinds: [] }))).toBeUndefined();
    expect(manager.unitFor(activityWith({ bannerKinds: ['adMobNative'] }))).toBeUndefined();
  });

  it('binds each unit to itself at once and stores the permission when it completes', async () => {
    const manager = new BannerManager();
    const units = [bannerAdUnit('banner-1'), bannerAdUnit('banner-2')];
    manager.addUnits(units);
    manager.bindUnits(Promise.resolve(true));
    // Checked before any await: the binding is synchronous, and the permission reads false until
    // the promise answers, even though it is already resolved.
    expect(units.map((u) => u.state)).toEqual([
      { manager, personalized: false },
      { manager, personalized: false },
    ]);
    // One microtask turn must suffice, so an extra asynchronous step before the permission is
    // stored would fail this case.
    await Promise.resolve();
    expect(units.map((u) => u.state.personalized)).toEqual([true, true]);
  });
});

describe('NativeAdManager', () => {
  // The default fixture has no native placement, so this one adds it.
  const dashboard = activityWith({ nativePlacement: { kinds: ['adMobNative'] } });

  it.each([
    ['no placement', activityWith(), false],
    ['a placement without "adMobNative"', activityWith({ nativePlacement: { kinds: [] } }), false],
    ['a placement with "adMobNative"', dashboard, true],
  ])('an activity with %s gets a unit: %s', (_case, activity, gets) => {
    const manager = new NativeAdManager();
    const unit = nativeAdUnit('native-1');
    manager.addUnits([unit]);
    // `toBe` compares identity: the manager must hand out the added object itself, not a copy.
    expect(manager.unitFor(activity)).toBe(gets ? unit : undefined);
  });

  it('gives no unit while empty', () => {
    expect(new NativeAdManager().unitFor(dashboard)).toBeUndefined();
  });

  it('stores the permission into every unit, in list order', async () => {
    const manager = new NativeAdManager();
    const units = [nativeAdUnit('native-1'), nativeAdUnit('native-2')];
    manager.addUnits(units);
    // Here the promise from `bindUnits` is awaited, so the permission must be stored by the time
    // it resolves.
    await manager.bindUnits(Promise.resolve(true));
    expect(units.map((u) => u.state.personalized)).toEqual([true, true]);
  });
});

describe('process-wide managers', () => {
  it('are single instances', () => {
    // Both calls must return the same object, or units added through one would be missing from the
    // other.
    expect(bannerManager()).toBe(bannerManager());
    expect(nativeAdManager()).toBe(nativeAdManager());
  });
});
