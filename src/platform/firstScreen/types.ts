/**
 * What the platform shows before the app draws: the page's own splash on web. The app hands over
 * once its splash picture is on screen, or at once when it has no splash.
 */
export interface FirstScreen {
  /** Removes the platform's first screen; later calls do nothing. */
  handOver(): void;
  /** Settles once the app has handed over: its first screen is on screen. */
  whenHandedOver(): Promise<void>;
  /**
   * Wall-clock milliseconds since which the platform's first screen has shown the splash
   * picture, when it did and the time is known; the user has been looking at the splash since.
   */
  shownSinceMs(): number | undefined;
  /**
   * Whether the platform's first screen draws the home screen itself (a gallery's first tiles),
   * for the app's own home screen to take over from once it has drawn them.
   */
  drawsHomeScreen(): boolean;
  /** The packaged pictures (by asset path) that the platform's first screen has drawn. */
  drawnPictures(): readonly string[];
}
