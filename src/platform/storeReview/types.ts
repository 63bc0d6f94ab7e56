/** The platform's own in-app review and the app's store page, as the rating prompt uses them. */
export interface StoreReview {
  /** Whether the platform can show its in-app review dialog here; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review dialog; the platform decides whether it appears. */
  requestReview(): Promise<void>;
  /** The app's page in the platform's store, when the build knows it. */
  storeUrl(): string | null;
}
