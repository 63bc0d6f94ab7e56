import { describeError, deviceLog, type LogSink } from '../../core/log';
import { mobileAds } from '../../platform/mobileAds';
import type { AdapterStatus, MobileAds } from '../../platform/mobileAds/types';

/** What every ad path reads right before it requests an ad or builds an ad view. */
export interface SdkReadiness {
  readonly sdkReady: boolean;
}

/** Starts the mobile-ads SDK once per process and tells whether it has finished starting. */
export class AdsBootstrap implements SdkReadiness {
  private startRequested = false;
  private ready = false;

  constructor(
    private readonly ads: Pick<MobileAds, 'initialize'>,
    private readonly log: LogSink = deviceLog,
  ) {}

  get sdkStartRequested(): boolean {
    return this.startRequested;
  }

  /** Never goes back to false. */
  get sdkReady(): boolean {
    return this.ready;
  }

  /** Asks the SDK to initialise, the first time only, and returns without waiting for it. */
  startAdsSdk(): void {
    if (this.startRequested) return;
    this.startRequested = true;
    let started: Promise<readonly AdapterStatus[]>;
    try {
      started = this.ads.initialize();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (statuses) => {
        for (const status of statuses) {
          this.log('Admob adapters:');
          this.log(`${status.name}::${status.description}`);
        }
        this.ready = true;
        this.log('Admob isFinished: true');
      },
      // The SDK stays not ready, so no ad is ever requested; nothing is shown to the user.
      (error: unknown) => this.log(`Admob initialization failed: ${describeError(error)}`),
    );
  }
}

let instance: AdsBootstrap | undefined;

/** The process-wide bootstrap, on the platform's mobile-ads SDK. */
export function adsBootstrap(): AdsBootstrap {
  instance ??= new AdsBootstrap(mobileAds);
  return instance;
}
