import type { IconRef } from '../../theme/icons';
import type { Theme } from '../../theme/theme';
import type { RouteName } from './routeName';
import type { NativeAdPlacement } from './ads';
import type { AppBarAction } from './appBarActions';
import type { AssetImageRef } from './assets';
import type { CardRef } from './cardRef';
import type { GridTileStyle, PictureList } from './gallery';

/**
 * Leading control of the app bar: "drawer" gives the drawer button and the app's drawer, "none"
 * no leading control; any other value the back control when there is a screen to return to.
 */
export type ActivityNavigation = 'drawer' | 'none' | 'backButton' | 'null';

/** Fields every activity has. */
export interface ActivityBase {
  /** Route name; the unique key of the activity. */
  readonly route: RouteName;
  /** Shown beside the title in the drawer. */
  readonly icon: IconRef;
  readonly title: string;
  /** Search terms (activity search). */
  readonly keywords: readonly string[];
  readonly navigation: ActivityNavigation;
  readonly appBarActions: readonly AppBarAction[];
  /** Null: the app theme applies. */
  readonly theme: Theme | null;
  /** Drawn behind the whole screen, scaled to cover, over the theme's background colour. */
  readonly backgroundImage: AssetImageRef | null;
  readonly bannerStripEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  /** Null: the screen hosts no native ads. */
  readonly nativePlacement: NativeAdPlacement | null;
}

export interface PhotoGalleryActivity extends ActivityBase {
  readonly kind: 'photoGallery';
  readonly pictures: PictureList;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  /** The dashboard's cards, top to bottom. */
  readonly cardRefs: readonly CardRef[];
  readonly columnCount: number;
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly developerName: string;
  /** Opened by the developer's page button. */
  readonly developerPageUrl: string;
}

export type Activity = PhotoGalleryActivity | DashboardActivity | AboutActivity;

export type ActivityKind = Activity['kind'];
