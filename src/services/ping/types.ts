/** The usage-ping part of the app configuration (structurally the configured record). */
export interface PingServiceSettings {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** Receives the remote interstitial delay; the interstitial manager in the app. */
export interface PingIntervalTarget {
  intervalMs: number;
}
