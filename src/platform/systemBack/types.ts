export interface BackOptions {
  /**
   * The overlay covers the whole app, navigation included (an interstitial): in a browser, a back
   * press is its own on every page of the history, not only on the app's first.
   */
  readonly coversApp?: boolean;
}

/** The system's back: Android's back button or gesture; in a browser, Escape and the back button. */
export interface SystemBack {
  /** Gets the platform ready before the first screen is drawn; called once at start-up. */
  start(): void;
  /**
   * While subscribed, a back press calls `onBack` instead of doing what it would otherwise do;
   * the latest subscriber gets it first. Returns the unsubscribe.
   */
  subscribe(onBack: () => void, options?: BackOptions): () => void;
}
