export interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * How the current page is drawn before any pinch: fitted inside the screen, or scaled up until it
 * covers the whole screen.
 */
export type ZoomMode = 'fitted' | 'covering';

/** The zoom states the viewer reads or sets; pinching makes the others ("free"). */
export type ZoomState = 'initial' | 'covering' | 'zoomedOut' | 'free';

const SCALE_EPSILON = 0.01;

/** The picture scaled to fit inside the screen, aspect kept. */
export function fittedExtent(picture: Extent, screen: Extent): Extent {
  if (picture.width <= 0 || picture.height <= 0) return screen;
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The scale, relative to the fitted picture, at which it covers the whole screen. */
export function coveringScale(picture: Extent, screen: Extent): number {
  const fitted = fittedExtent(picture, screen);
  if (fitted.width <= 0 || fitted.height <= 0) return 1;
  return Math.max(screen.width / fitted.width, screen.height / fitted.height);
}

/** The extent the page is laid out at in `mode`; pinching scales it from there. */
export function pageExtent(picture: Extent, screen: Extent, mode: ZoomMode): Extent {
  const fitted = fittedExtent(picture, screen);
  if (mode === 'fitted') return fitted;
  const cover = coveringScale(picture, screen);
  return { width: fitted.width * cover, height: fitted.height * cover };
}

/**
 * The largest scale is twice the covering scale. The pager derives its limit from the laid-out
 * page and a "resolution": twice the covering extent gives that limit in both modes.
 */
export function maxScaleResolution(picture: Extent, screen: Extent): Extent {
  const covering = pageExtent(picture, screen, 'covering');
  return { width: covering.width * 2, height: covering.height * 2 };
}

/** The scale relative to the fitted picture, from the pager's scale of the laid-out page. */
export function absoluteScale(pagerScale: number, mode: ZoomMode, cover: number): number {
  'worklet';
  return mode === 'covering' ? pagerScale * cover : pagerScale;
}

export function zoomStateOf(pagerScale: number, mode: ZoomMode, cover: number): ZoomState {
  const scale = absoluteScale(pagerScale, mode, cover);
  if (scale < 1 - SCALE_EPSILON) return 'zoomedOut';
  if (Math.abs(pagerScale - 1) < SCALE_EPSILON) return mode === 'covering' ? 'covering' : 'initial';
  return 'free';
}

/** Double tap: from the initial state to covering, from every other state back to initial. */
export function modeAfterDoubleTap(state: ZoomState): ZoomMode {
  return state === 'initial' ? 'covering' : 'fitted';
}
