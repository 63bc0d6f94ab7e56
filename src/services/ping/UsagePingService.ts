import type { UsagePingSettings } from '../../config/types/appConfig';
import { Broadcast } from '../../core/Broadcast';
import { describeError, type LogSink } from '../../core/log';
import type { RandomSource } from '../../core/random';
import type { Clock, TimerHandle, Timers } from '../../core/time';
import type { Http } from '../../platform/http/types';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import { applyRemoteSettings, type RemoteSettingsSink } from './applyRemoteSettings';
import { eventSignature } from './eventSignature';
import { getWithTimeout } from './getWithTimeout';
import { answerSummary, decodeAnswer } from './pingAnswer';
import { eventUrl, hostOf, isEndpointAnswer, pingUrl } from './pingUrl';

/** 30 minutes between pings while the app stays in the foreground. */
export const PING_INTERVAL_MS = 1_800_000;

const AD_NETWORK = 'admob';
const INTERSTITIAL_IMPRESSION = 'i';

/** Receives the remote interstitial delay; the interstitial manager in the app. */
export interface PingIntervalTarget {
  intervalMs: number;
}

/** How far a ping answer is trusted. */
export interface PingLimits {
  /** A longer splash delay in an answer is refused. */
  readonly splashDelayCeilingMs: number;
  /** A longer answer body is refused unread. */
  readonly answerMaxBytes: number;
}

/** An answer that did not come from the configured endpoint (a redirect took the request away). */
export class ForeignAnswerError extends Error {
  override name = 'ForeignAnswerError';
}

export interface UsagePingDeps {
  readonly limits: PingLimits;
  readonly http: Http;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  readonly log: LogSink;
}

/**
 * Tells the usage endpoint the app is running and takes remote settings back from its answer;
 * signs and sends interstitial impression reports. All state lives in memory.
 */
export class UsagePingService {
  static readonly PING_INTERVAL_MS = PING_INTERVAL_MS;

  /** Splash durations in ms from ping answers. */
  readonly splashDelays = new Broadcast<number>();
  private latestSplashDelayValue: number | undefined;
  /** Per-network switches, looked up under "admob"; nothing here fills it. */
  readonly networkSwitches = new Map<string, boolean>();

  private adsEnabledValue = true;
  private launchPendingValue = true;
  private returnPendingValue = false;
  private nextPingTimerValue: TimerHandle | null = null;
  private inBackground = false;
  private unsubscribeLifecycle: (() => void) | undefined;

  constructor(
    readonly settings: UsagePingSettings,
    private readonly interstitials: PingIntervalTarget,
    private readonly deps: UsagePingDeps,
  ) {}

  /** Remote switch for interstitials. */
  get adsEnabled(): boolean {
    return this.adsEnabledValue;
  }

  /** The next ping is the first of this process. */
  get launchPending(): boolean {
    return this.launchPendingValue;
  }

  /** The app has been in the background since the last ping. */
  get returnPending(): boolean {
    return this.returnPendingValue;
  }

  /**
   * The last splash duration an answer gave, so that a splash drawn after a fast answer still
   * applies it; undefined until one has.
   */
  get latestSplashDelayMs(): number | undefined {
    return this.latestSplashDelayValue;
  }

  get nextPingTimer(): TimerHandle | null {
    return this.nextPingTimerValue;
  }

  /** Starts following paused/resumed; once is enough. */
  observeLifecycle(): void {
    this.unsubscribeLifecycle ??= this.deps.lifecycle.subscribe((change) =>
      change === 'paused' ? this.onPaused() : this.onResumed(),
    );
  }

  onPaused(): void {
    this.inBackground = true;
    this.returnPendingValue = true;
    this.cancelNextPing();
  }

  onResumed(): void {
    this.inBackground = false;
    void this.ping();
  }

  /** Pings, applies the answer's settings and schedules the next ping. Never rejects. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      await this.pingOnce();
    } catch (error) {
      this.deps.log(`Ping failed: ${describeError(error)}`);
    } finally {
      this.scheduleNextPing();
    }
  }

  /** Sends the signed report of an interstitial impression. Fire and forget: never rejects. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const { baseUrl, appKey, signingKey } = this.settings;
      const t = String(Math.floor(this.deps.clock.nowMs()));
      const message = `${appKey}:${t}:${AD_NETWORK}:${INTERSTITIAL_IMPRESSION}`;
      const url = eventUrl(baseUrl, appKey, {
        network: AD_NETWORK,
        kind: INTERSTITIAL_IMPRESSION,
        t,
        signature: eventSignature(message, signingKey),
      });
      this.deps.log(`Report url -> ${url}`);
      await getWithTimeout(this.deps.http, this.deps.timers, url, {
        maxBodyBytes: this.deps.limits.answerMaxBytes,
      });
    } catch (error) {
      this.deps.log(`Report failed: ${describeError(error)}`);
    }
  }

  private async pingOnce(): Promise<void> {
    // The flags are consumed now, whether or not the request then succeeds.
    const flags = { launch: this.launchPendingValue, returning: this.returnPendingValue };
    this.launchPendingValue = false;
    this.returnPendingValue = false;
    const url = pingUrl(
      this.settings.baseUrl,
      this.settings.appKey,
      flags,
      Math.floor(this.deps.clock.nowMs()),
    );
    this.deps.log(`Ping url -> ${url}`);
    const response = await getWithTimeout(this.deps.http, this.deps.timers, url, {
      maxBodyBytes: this.deps.limits.answerMaxBytes,
    });
    if (!isEndpointAnswer(response.url, this.settings.baseUrl)) {
      throw new ForeignAnswerError(`Answer redirected away from ${hostOf(this.settings.baseUrl)}`);
    }
    const answer = decodeAnswer(response);
    this.deps.log(answerSummary(answer));
    applyRemoteSettings(answer, this.remoteSettingsSink, this.deps.random, this.deps.limits);
  }

  private readonly remoteSettingsSink: RemoteSettingsSink = {
    setAdsEnabled: (enabled) => {
      this.adsEnabledValue = enabled;
    },
    setInterstitialDelayMs: (delayMs) => {
      this.interstitials.intervalMs = delayMs;
    },
    emitSplashDelay: (delayMs) => {
      this.latestSplashDelayValue = delayMs;
      this.splashDelays.emit(delayMs);
    },
  };

  private scheduleNextPing(): void {
    this.cancelNextPing();
    // A ping that completes after the app went to the background schedules nothing: the return pings.
    if (this.inBackground) return;
    this.nextPingTimerValue = this.deps.timers.setTimeout(() => {
      this.nextPingTimerValue = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPingTimerValue) this.deps.timers.clearTimeout(this.nextPingTimerValue);
    this.nextPingTimerValue = null;
  }
}
