import { oneTimeSignal } from '../../core/oneTimeSignal';
import type { FirstScreen } from './types';

/** The id of the splash drawn by the page's HTML (public/index.html) before the bundle runs. */
export const FIRST_SCREEN_ELEMENT_ID = 'first-screen';

const signal = oneTimeSignal();
let shownSince: number | undefined;

/**
 * When the page's splash picture arrived: it is drawn in the frame after. Unknown while it is
 * still loading, or when the page has no splash picture.
 */
function pictureArrivedAtMs(): number | undefined {
  const picture = document.getElementById(FIRST_SCREEN_ELEMENT_ID)?.querySelector('img');
  if (!picture?.complete || picture.naturalWidth === 0) return undefined;
  const [timing] = performance.getEntriesByName(picture.currentSrc, 'resource');
  if (!(timing instanceof PerformanceResourceTiming) || timing.responseEnd === 0) return undefined;
  return Math.min(performance.timeOrigin + timing.responseEnd, Date.now());
}

export function shownSinceMs(): number | undefined {
  shownSince ??= pictureArrivedAtMs();
  return shownSince;
}
shownSinceMs satisfies FirstScreen['shownSinceMs'];

export function handOver(): void {
  // Read before the picture goes: the time is asked for again later.
  shownSinceMs();
  document.getElementById(FIRST_SCREEN_ELEMENT_ID)?.remove();
  signal.fire();
}
handOver satisfies FirstScreen['handOver'];

export function whenHandedOver(): Promise<void> {
  return signal.fired;
}
whenHandedOver satisfies FirstScreen['whenHandedOver'];

/** The page of an app whose home is a gallery and which has no splash draws its first tiles. */
export function drawsHomeScreen(): boolean {
  return document.getElementById(FIRST_SCREEN_ELEMENT_ID)?.dataset.screen === 'gallery';
}
drawsHomeScreen satisfies FirstScreen['drawsHomeScreen'];

export function drawnPictures(): readonly string[] {
  const screen = document.getElementById(FIRST_SCREEN_ELEMENT_ID);
  if (!screen) return [];
  return [...screen.querySelectorAll('img')].flatMap((picture) =>
    picture.complete && picture.naturalWidth > 0 && picture.dataset.picture
      ? [picture.dataset.picture]
      : [],
  );
}
drawnPictures satisfies FirstScreen['drawnPictures'];

export const firstScreen: FirstScreen = {
  handOver,
  whenHandedOver,
  shownSinceMs,
  drawsHomeScreen,
  drawnPictures,
};
