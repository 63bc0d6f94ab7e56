import type { AdInterceptor } from '../../../activity/AdInterceptor';
import type { Activity } from '../../../config/types/activity';
import { AD_MOB_INTERSTITIAL, type InterstitialAdUnit } from '../../../config/types/ads';
import { systemClock, type Clock } from '../../../core/time';
import { mobileAds } from '../../../platform/mobileAds';
import type { InterstitialAdHandle, MobileAds } from '../../../platform/mobileAds/types';
import { requirePingService } from '../../ping/pingServiceAccessor';
import { adsBootstrap, type SdkReadiness } from '../AdsBootstrap';
import { bindUnits } from '../bindUnits';

/** What the manager needs from the usage-ping service: the remote gates and the impression report. */
export interface InterstitialPingGate {
  readonly adsEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly ads: Pick<MobileAds, 'loadInterstitial'>;
  readonly sdk: SdkReadiness;
  readonly clock: Clock;
  /** The process-wide ping service; throws "No initialized" before start-up created it. */
  readonly pingService: () => InterstitialPingGate;
}

const AD_NETWORK = 'admob';

function isHandle(ad: object | null): ad is InterstitialAdHandle {
  return ad !== null && typeof (ad as Partial<InterstitialAdHandle>).show === 'function';
}

/**
 * Paces full-screen ads between screens: none before `openThreshold` opens, then at most one per
 * `intervalMs`. Keeps its units loaded, rotates between them, and holds the navigation while an
 * ad is on screen.
 */
export class InterstitialManager implements AdInterceptor {
  private readonly unitList: InterstitialAdUnit[] = [];
  /** Minimum wall-clock ms between two shows; the usage ping replaces it. */
  intervalMs: number;
  /** The navigation to run when the ad on screen goes away. */
  pendingProceed: (() => void) | null = null;
  /** Wall-clock ms of the last show; 0 means never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** Opens counted since start; never reset. */
  openCount = 0;
  /** Opens needed before the first interstitial; null until start-up sets it. */
  openThreshold: number | null = null;
  /** Whether `openThreshold` applies. */
  countingEnabled = false;

  private readonly deps: InterstitialManagerDeps;

  constructor(intervalMs: number, deps: Partial<InterstitialManagerDeps> = {}) {
    this.intervalMs = intervalMs;
    this.deps = {
      ads: deps.ads ?? mobileAds,
      sdk: deps.sdk ?? adsBootstrap(),
      clock: deps.clock ?? systemClock,
      pingService: deps.pingService ?? requirePingService,
    };
  }

  /** Whether an interstitial is on screen now (its continuation waits for the dismissal). */
  get showingAd(): boolean {
    return this.pendingProceed !== null;
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.unitList;
  }

  /** Appends the configured units, in order. */
  addUnits(units: readonly InterstitialAdUnit[]): void {
    this.unitList.push(...units);
  }

  /** Makes each unit this manager's, and stores the permission into it once known. */
  bindUnits(personalizedAdsAllowed: Promise<boolean>): void {
    bindUnits(this.unitList, this, personalizedAdsAllowed);
  }

  interceptOpen(activity: Activity, proceed: () => void): boolean {
    if (this.countingEnabled && this.openCount < (this.openThreshold ?? 0)) return false;
    if (this.unitList.length === 0 || activity.interstitialKinds.length === 0) return false;
    const candidates = activity.interstitialKinds.includes(AD_MOB_INTERSTITIAL)
      ? this.unitList
      : [];
    if (candidates.length === 0) return false;

    const now = this.deps.clock.nowMs();
    this.pendingProceed = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!this.deps.sdk.sdkReady) continue;
      if (!unit.state.loaded && !unit.state.loading) this.load(unit);
      if (!unit.state.loaded) continue;
      if (!this.showAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.show(fallback);
    return true;
  }

  /** Counts every open, whatever the activity. */
  activityOpened(_activity: Activity): void {
    this.openCount += 1;
  }

  private showAllowed(): boolean {
    const ping = this.deps.pingService();
    return ping.adsEnabled && ping.networkSwitches.get(AD_NETWORK) !== false;
  }

  private load(unit: InterstitialAdUnit): void {
    const { state } = unit;
    state.loading = true;
    state.loaded = false;
    let settled = false;
    this.deps.ads.loadInterstitial(
      unit.unitId,
      { nonPersonalizedAdsOnly: !state.personalized },
      {
        onLoaded: (ad) => {
          if (settled) return;
          settled = true;
          state.loaded = true;
          state.loading = false;
          state.ad = ad;
          this.attachFullScreenEvents(unit, ad);
        },
        onFailed: () => {
          if (settled) return;
          settled = true;
          // No retry here: the next open that reaches the unit loads it again.
          state.loaded = false;
          state.loading = false;
        },
      },
    );
  }

  private show(unit: InterstitialAdUnit): void {
    const { state } = unit;
    if (!state.loaded || !isHandle(state.ad)) return;
    state.loaded = false;
    state.ad.show();
  }

  private attachFullScreenEvents(unit: InterstitialAdUnit, ad: InterstitialAdHandle): void {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.endShow(unit, ad);
    };
    ad.setFullScreenEvents({
      onImpression: () => {
        // A preview's test creative is no impression of the publisher's: reporting it would
        // count it as one.
        if (!ad.testCreative) void this.deps.pingService().reportInterstitialImpression();
      },
      onDismissed: end,
      // The activity still opens; lastShownAtMs keeps the attempt, so none follows for intervalMs.
      onFailedToShow: end,
    });
  }

  private endShow(unit: InterstitialAdUnit, ad: InterstitialAdHandle): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      if (unit.state.ad === ad) unit.state.ad = null;
      // An open during the ad (intervalMs 0) may have started the next load already.
      if (!unit.state.loaded && !unit.state.loading) this.load(unit);
    }
  }
}
