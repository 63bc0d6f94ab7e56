import { debugPrint } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import type { Unsubscribe } from '../../core/Broadcast';
import type { Picture } from '../../config/types/gallery';
import { connectivity as platformConnectivity } from '../../platform/connectivity';
import { SocketFailure, type Connectivity } from '../../platform/connectivity/types';
import { isNetworkFailure, type PictureSource } from '../model/PictureSource';
import {
  galleryConnectionRestored,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryMessage,
  galleryRefreshFailed,
  galleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';
import { galleryTexts } from './galleryTexts';
import { pageSizeFor, type ScreenSize } from './pageSize';
import { reachabilityHost } from '../../config/settings';

export interface GalleryCubitOptions {
  readonly connectivity?: Connectivity;
  /** Host whose lookup confirms that the network is back. */
  readonly reachabilityHost?: string;
  /** Where lookup faults other than socket failures go; by default the global error net. */
  readonly reportError?: (error: unknown) => void;
}

type Watch = { unsubscribe: Unsubscribe };

/** Rethrown outside the promise chain so that the global error handler sees it. */
function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable error';
  }
}

/**
 * State of one gallery screen: loads its pictures, turns failures into titled messages, and after
 * a refresh lost to the network watches connectivity until the network is back.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  private readonly connectivity: Connectivity;
  private readonly host: string;
  private readonly reportError: (error: unknown) => void;
  private pictures: readonly Picture[] = [];
  private currentPageSize = 0;
  private watch: Watch | undefined;

  constructor(
    private readonly source: PictureSource,
    options: GalleryCubitOptions = {},
  ) {
    super(galleryInitial);
    this.connectivity = options.connectivity ?? platformConnectivity;
    this.host = options.reachabilityHost ?? reachabilityHost;
    this.reportError = options.reportError ?? rethrowLater;
  }

  /** Tiles per screen plus one row, as computed by the last `load`; 0 before. */
  get pageSize(): number {
    return this.currentPageSize;
  }

  /** True while waiting for the network to come back after a failed refresh. */
  get isWatchingConnectivity(): boolean {
    return this.watch !== undefined;
  }

  /** Loads from scratch (spinner first). Never fails. */
  async load(columnCount: number, screenSize: ScreenSize | null | undefined): Promise<void> {
    this.publish(galleryLoading);
    try {
      this.currentPageSize = pageSizeFor(columnCount, screenSize);
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish(galleryMessage(galleryTexts.network));
      } else {
        debugPrint(describe(error));
        this.publish(galleryMessage(galleryTexts.other));
      }
    }
  }

  /**
   * The screen changed size (a rotation, a resized window): the page size follows, and what is
   * shown stays as it is. A size that gives no page size keeps the previous one.
   */
  resize(columnCount: number, screenSize: ScreenSize | null | undefined): void {
    try {
      this.currentPageSize = pageSizeFor(columnCount, screenSize);
    } catch (error) {
      debugPrint(describe(error));
    }
  }

  /** Fetches again while the current pictures stay on screen. Never fails. */
  async refresh(): Promise<void> {
    this.publish(galleryRefreshing(this.pictures));
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.publish(galleryRefreshFailed(galleryTexts.network, this.pictures));
        this.startWatch();
      } else {
        debugPrint(describe(error));
        this.publish(galleryRefreshFailed(galleryTexts.other, this.pictures));
      }
    }
  }

  /** The configured source has no further pages, so there is never more to load. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override close(): void {
    this.stopWatch();
    super.close();
  }

  private async fetch(): Promise<void> {
    const pictures = await this.source.fetchFirstPage();
    this.pictures = pictures;
    this.publish(
      pictures.length > 0 ? galleryLoaded(pictures) : galleryMessage(galleryTexts.empty),
    );
  }

  private startWatch(): void {
    this.stopWatch();
    // A refresh that fails after the screen went away must not leave a subscription behind.
    if (this.isClosed) return;
    const watch: Watch = { unsubscribe: () => undefined };
    this.watch = watch;
    watch.unsubscribe = this.connectivity.subscribe((kind) => {
      if (kind !== 'none') void this.checkNetwork(watch);
    });
  }

  private stopWatch(): void {
    const watch = this.watch;
    this.watch = undefined;
    watch?.unsubscribe();
  }

  /** A lookup that outlives the watch that asked for it changes nothing. */
  private async checkNetwork(watch: Watch): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.connectivity.lookupHost(this.host);
    } catch (error) {
      if (!(error instanceof SocketFailure)) this.reportError(error);
      return;
    }
    if (!reachable || watch !== this.watch) return;
    this.publish(galleryConnectionRestored(picturesOf(this.state)));
    this.stopWatch();
  }
}
