import type {
  AdapterStatus,
  AdRequest,
  FullScreenAdEvents,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  MobileAds,
} from '../mobileAds/types';

/** An interstitial the test has let load; it shows, reports and is disposed of on command. */
export class FakeInterstitialAd implements InterstitialAdHandle {
  events: FullScreenAdEvents | undefined;
  showCalls = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  setFullScreenEvents(events: FullScreenAdEvents): void {
    this.events = events;
  }

  show(): void {
    this.showCalls += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.events?.onImpression(this);
  }

  dismiss(): void {
    this.events?.onDismissed(this);
  }

  failToShow(error = new Error('show failed')): void {
    this.events?.onFailedToShow(this, error);
  }
}

/** One interstitial request; the test answers it when it likes. */
export class FakeInterstitialLoad {
  settled = false;
  /** The ad this request delivered, once it has succeeded. */
  ad: FakeInterstitialAd | undefined;

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.unitId);
    this.settled = true;
    this.ad = ad;
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error = new Error('no fill')): void {
    this.settled = true;
    this.callbacks.onFailed(error);
  }
}

/** The mobile-ads SDK in memory: initialisation and loads wait until the test settles them. */
export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  readonly loads: FakeInterstitialLoad[] = [];
  private settleInit:
    { resolve: (s: readonly AdapterStatus[]) => void; reject: (e: unknown) => void } | undefined;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return new Promise((resolve, reject) => {
      this.settleInit = { resolve, reject };
    });
  }

  finishInitialize(statuses: readonly AdapterStatus[] = []): void {
    this.settleInit?.resolve(statuses);
  }

  failInitialize(error: unknown): void {
    this.settleInit?.reject(error);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push(new FakeInterstitialLoad(unitId, request, callbacks));
  }

  /** The newest request, which the test usually answers next. */
  get lastLoad(): FakeInterstitialLoad {
    const load = this.loads[this.loads.length - 1];
    if (!load) throw new Error('No interstitial has been requested');
    return load;
  }
}
