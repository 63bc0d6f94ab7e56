/**
 * What the platform shows before the app draws: the page's own splash on web. The app hands over
 * once its splash picture is on screen, or at once when it has no splash.
 */
export interface FirstScreen {
  /** Removes the platform's first screen; later calls do nothing. */
  handOver(): void;
}
