import type { AdInterceptor } from '../activity/AdInterceptor';
import { deviceLog } from '../core/log';

export const ANALYTICS_CONSENT_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export interface BooleanPreferences {
  getBoolean(key: string): Promise<boolean | undefined>;
}

/**
 * Holds the analytics consent: assumed until the stored flag has been read, then the stored
 * value (still assumed when the key is absent). As an interceptor it never takes an opening over.
 */
export class AnalyticsConsentHolder implements AdInterceptor {
  private consent = true;
  /** Settles once the stored flag has been read (or failed to read). */
  readonly ready: Promise<void>;

  constructor(preferences: BooleanPreferences) {
    this.ready = preferences.getBoolean(ANALYTICS_CONSENT_KEY).then(
      (stored) => {
        if (stored !== undefined) this.consent = stored;
      },
      // An unreadable store keeps the assumed consent; it is not a crash.
      (error: unknown) => deviceLog(`Analytics consent unreadable: ${String(error)}`),
    );
  }

  get analyticsEnabled(): boolean {
    return this.consent;
  }

  interceptOpen(): boolean {
    return false;
  }

  activityOpened(): void {}
}
