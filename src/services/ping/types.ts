/** Receives the remote interstitial delay; the interstitial manager in the app. */
export interface PingIntervalTarget {
  intervalMs: number;
}
