import type { FirstScreen } from './types';

/** The id of the splash drawn by the page's HTML (public/index.html) before the bundle runs. */
export const FIRST_SCREEN_ELEMENT_ID = 'first-screen';

export function handOver(): void {
  document.getElementById(FIRST_SCREEN_ELEMENT_ID)?.remove();
}
handOver satisfies FirstScreen['handOver'];

export const firstScreen: FirstScreen = { handOver };
