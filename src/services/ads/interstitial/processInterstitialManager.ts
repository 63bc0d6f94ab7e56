import type { InterstitialManager } from './InterstitialManager';

let manager: InterstitialManager | undefined;

/** The process-wide interstitial manager, once the start-up has created it. */
export function processInterstitialManager(): InterstitialManager | undefined {
  return manager;
}

/** Called once by the start-up. */
export function setProcessInterstitialManager(created: InterstitialManager): void {
  manager = created;
}
