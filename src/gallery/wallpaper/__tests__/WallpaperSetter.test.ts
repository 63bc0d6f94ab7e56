/*
 * Checks how service answers become setter states, with a fake service that records each call's
 * code and path. Answers are either prepared up front or given by hand to a recorded call, which
 * lets a case look at the moment between two calls. State kinds and user-facing messages are
 * collected separately through one subscription.
 */
import { FakeWallpaperService } from '../../../platform/testing/FakeWallpaperService';
import { type SetterState, WallpaperSetter } from '../WallpaperSetter';

const file = {
  name: 'cropped_image.jpg',
  path: '/data/cache/cropped_image.jpg',
  uri: 'file:///data/cache/cropped_image.jpg',
};

function setup(previewBuild = false) {
  const service = new FakeWallpaperService();
  const debug = jest.fn();
  const setter = new WallpaperSetter({ service, previewBuild, debug });
  const published: SetterState['kind'][] = [];
  const messages: string[] = [];
  setter.subscribe((state) => {
    published.push(state.kind);
    // Only these two kinds carry a message, so the check also narrows the type.
    if (state.kind === 'SetterDone' || state.kind === 'SetterFailed') messages.push(state.message);
  });
  return { service, debug, setter, published, messages };
}

describe('WallpaperSetter', () => {
  it.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ] as const)(
    'sets %s with the service codes %j and the file’s absolute path',
    async (location, codes) => {
      const { service, setter, published, messages } = setup();
      // Two answers are prepared because `both` makes two calls; the single locations make one.
      service.answerWith(1, 1);
      await setter.setWallpaper(file, location);
      expect(service.calls.map((c) => c.code)).toEqual(codes);
      expect(service.calls.every((c) => c.path === file.path)).toBe(true);
      expect(published).toEqual(['SetterBusy', 'SetterDone']);
      expect(messages).toEqual(['Wallpaper set']);
    },
  );

  it('asks for the lock screen only after the home screen has answered; the second answer decides', async () => {
    const { service, setter, messages } = setup();
    const done = setter.setWallpaper(file, 'both');
    // Without the wait for the first answer, the loop would already have made the second call by
    // this point.
    await Promise.resolve();
    expect(service.calls.map((c) => c.code)).toEqual([1]);
    // On its own a 0 means failure, but the loop keeps only the latest answer: 0, then 1, ends as
    // 1 > 0 and so as success.
    service.calls[0]?.answer(0);
    // A timer turn lets the pending promise callbacks run, so the loop can reach the lock screen
    // call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.calls.map((c) => c.code)).toEqual([1, 2]);
    service.calls[1]?.answer(1);
    await done;
    expect(messages).toEqual(['Wallpaper set']);
  });

  // Success needs an answer above zero, so 0 tests the boundary itself and -1 the side below it.
  it.each([
    ['0', 0],
    ['a negative number', -1],
  ])('reports "There was an error." when the service answers %s', async (_case, answer) => {
    const { service, setter, published, messages } = setup();
    service.answerWith(answer);
    await setter.setWallpaper(file, 'homeScreen');
    expect(published).toEqual(['SetterBusy', 'SetterFailed']);
    expect(messages).toEqual(['There was an error.']);
  });

  it('turns a failing service call into "There was an error." and hands its text to the debug hook', async () => {
    const { service, setter, debug, messages } = setup();
    service.answerWith(new Error('SecurityException: no SET_WALLPAPER'));
    await setter.setWallpaper(file, 'both');
    expect(setter.state.kind).toBe('SetterFailed');
    expect(messages).toEqual(['There was an error.']);
    // The rejection leaves the loop at the home screen call, so the lock screen is not asked for
    // even though the location is `both`.
    expect(service.calls).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('Error: SecurityException: no SET_WALLPAPER');
  });

  it('shows a second success again', async () => {
    const { service, setter, messages } = setup();
    service.answerWith(1, 1);
    await setter.setWallpaper(file, 'homeScreen');
    await setter.setWallpaper(file, 'homeScreen');
    expect(messages).toEqual(['Wallpaper set', 'Wallpaper set']);
  });

  it('does nothing without a location', async () => {
    const { service, setter, published } = setup();
    await setter.setWallpaper(file, undefined);
    expect(service.calls).toEqual([]);
    // The missing location is caught before `SetterBusy` is published, so subscribers see no
    // change at all.
    expect(published).toEqual([]);
  });

  it('in a preview never calls the platform and blocks every attempt again', async () => {
    const { service, setter, published } = setup(true);
    await setter.setWallpaper(file, 'both');
    await setter.setWallpaper(file, 'lockScreen');
    expect(service.calls).toEqual([]);
    // The preview check comes after `SetterBusy`, so each blocked attempt still shows as two
    // states.
    expect(published).toEqual([
      'SetterBusy',
      'SetterPreviewBlocked',
      'SetterBusy',
      'SetterPreviewBlocked',
    ]);
  });
});
