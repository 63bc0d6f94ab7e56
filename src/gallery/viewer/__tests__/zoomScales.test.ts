/*
 * Checks the scale arithmetic on a 412 by 915 screen with pictures narrower, wider and exactly as
 * tall in proportion. The limit handed to the pager is tested through a local copy of the pager's
 * rule, so the tests show the scale a user could reach and not just the numbers passed on.
 */
import {
  coveringScale,
  fittedExtent,
  maxScaleResolution,
  modeAfterDoubleTap,
  pageExtent,
  zoomStateOf,
} from '../zoomScales';

/** The pager's own limit for a laid-out page of `child` and a resolution (its documented rule). */
function pagerMaxScale(
  child: { width: number; height: number },
  resolution: { width: number; height: number },
) {
  return resolution.width > resolution.height
    ? Math.max(1, resolution.width / child.width)
    : Math.max(1, resolution.height / child.height);
}

describe('viewer zoom scales', () => {
  const screen = { width: 412, height: 915 };

  it.each([
    ['a portrait wallpaper', { width: 1080, height: 1920 }],
    ['a landscape picture', { width: 1600, height: 900 }],
    ['a picture of the screen’s own shape', { width: 824, height: 1830 }],
  ])('fits, covers and limits %s', (_name, picture) => {
    const fitted = fittedExtent(picture, screen);
    // The small allowance absorbs floating-point rounding on the side that should match the screen
    // exactly.
    expect(fitted.width <= screen.width + 1e-9 && fitted.height <= screen.height + 1e-9).toBe(true);
    expect(fitted.width / fitted.height).toBeCloseTo(picture.width / picture.height);

    const cover = coveringScale(picture, screen);
    const covering = pageExtent(picture, screen, 'covering');
    // Covering means that one side is flush with the screen and the other is at least as long, so
    // the smaller overhang is zero.
    expect(Math.min(covering.width - screen.width, covering.height - screen.height)).toBeCloseTo(0);
    expect(covering.width).toBeCloseTo(fitted.width * cover);

    // Twice the covering scale is the limit whichever way the page is laid out.
    const resolution = maxScaleResolution(picture, screen);
    // For 1080 by 1920 the fitted height is about 732 and the cover scale about 1.249. The
    // resolution height is 1830, and 1830 / 732 gives about 2.5, twice the cover scale.
    expect(pagerMaxScale(fitted, resolution)).toBeCloseTo(2 * cover);
    // The covering page is already enlarged, so the pager's own limit there is 2 and has to be
    // multiplied by the cover scale to compare.
    expect(pagerMaxScale(covering, resolution) * cover).toBeCloseTo(2 * cover);
  });

  it('takes the whole screen while the picture’s size is unknown', () => {
    expect(fittedExtent({ width: 0, height: 0 }, screen)).toEqual(screen);
    expect(coveringScale({ width: 0, height: 0 }, screen)).toBe(1);
  });

  it.each([
    [1, 'fitted', 'initial', 'covering'],
    [1, 'covering', 'covering', 'fitted'],
    [1.7, 'fitted', 'free', 'fitted'],
    [1.3, 'covering', 'free', 'fitted'],
    [0.8, 'fitted', 'zoomedOut', 'fitted'],
    [0.5, 'covering', 'zoomedOut', 'fitted'],
  ] as const)(
    'pager scale %f laid out %s is %s; a double tap then lays it out %s',
    (pagerScale, mode, state, afterDoubleTap) => {
      // With a cover scale of 1.25, a covering page at 0.5 stands at 0.625 of the fitted size,
      // hence zoomed out.
      expect(zoomStateOf(pagerScale, mode, 1.25)).toBe(state);
      expect(modeAfterDoubleTap(state)).toBe(afterDoubleTap);
    },
  );
});
