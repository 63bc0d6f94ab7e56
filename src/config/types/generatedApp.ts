import type { Argb } from '../../theme/colour';
import type { Palette } from '../../theme/palette';
import type { CardStyle } from '../../theme/theme';
import type { FontWeight } from '../../theme/typeScale';
import type { RouteName } from './routeName';
import type { Insets } from './insets';

/**
 * What the app generator writes for one app: plain values, no behaviour. The runtime turns them
 * into the record tree (builders/buildAppConfig.ts); everything here is already checked and complete.
 */
export interface GeneratedApp {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  /** Scheme of links into the app; the native build declares the same one. */
  readonly linkScheme: string;
  readonly palette: Palette;
  readonly fonts: GeneratedFonts;
  /** Card style of the app theme. */
  readonly cardStyle: CardStyle;
  readonly galleries: readonly GeneratedGallery[];
  /** Null: the app has no dashboard (a gallery is the home screen). */
  readonly dashboard: GeneratedDashboard | null;
  readonly homeRoute: RouteName;
  /** Null: no screen shows the drawer. */
  readonly drawer: GeneratedDrawer | null;
  readonly adUnits: GeneratedAdUnits;
  readonly interstitialDelayMs: number;
  readonly splash: GeneratedSplash | null;
  /** Null: the app sends no usage pings. */
  readonly usagePing: GeneratedUsagePing | null;
  readonly analyticsUserId: string | null;
  readonly ratePrompt: GeneratedRatePrompt;
  /** Null: crash reports go nowhere. */
  readonly crashReport: GeneratedCrashReport | null;
  readonly developer: GeneratedDeveloper;
}

export interface GeneratedFonts {
  /** Family of the type scale. */
  readonly text: string;
  /** Family of app-bar titles and dashboard cards. */
  readonly display: string;
}

export interface GeneratedTextStyle {
  readonly font: string;
  readonly weight: FontWeight;
  readonly colour: Argb;
  readonly size: number;
}

export interface GeneratedPicture {
  /** Asset path of the packaged file. */
  readonly path: string;
  readonly title: string;
  /** Name the picture is shared under. */
  readonly fileName: string;
}

export interface GeneratedGallery {
  readonly route: RouteName;
  readonly title: string;
  readonly columns: number;
  readonly backgroundImage: string | null;
  /** The picture of the gallery's dashboard tile. */
  readonly tileImage: string;
  readonly appBarColour: Argb;
  /** The app bar's title and controls. */
  readonly appBarForeground: Argb;
  /** Replaces the app theme's card style on this screen when set. */
  readonly cardStyle: CardStyle | null;
  readonly pictures: readonly GeneratedPicture[];
}

/** How a tile card looks, whatever it opens. */
export interface GeneratedTileLook {
  /** Columns spanned, then height in cells. */
  readonly span: readonly [number, number];
  readonly cardColour: Argb;
  readonly captionColour: Argb;
  readonly titleStyle: GeneratedTextStyle;
  readonly margin: Insets;
  readonly shape: CardStyle;
}

export interface GeneratedHeadingCard {
  readonly kind: 'heading';
  readonly key: string;
  readonly title: string;
  readonly titleStyle: GeneratedTextStyle;
  readonly padding: Insets;
}

export interface GeneratedGalleryCard extends GeneratedTileLook {
  readonly kind: 'gallery';
  /** Route of the gallery the tile opens. */
  readonly gallery: RouteName;
}

export interface GeneratedNativeAdCard {
  readonly kind: 'nativeAd';
  readonly key: string;
  readonly cardColour: Argb;
  /** The ad's text and the failure notice, drawn on the card. */
  readonly textColour: Argb;
  readonly shape: CardStyle;
  readonly margin: Insets;
}

export interface GeneratedLinkCard extends GeneratedTileLook {
  readonly kind: 'link';
  readonly key: string;
  readonly title: string;
  readonly image: string;
  readonly url: string;
}

export type GeneratedCard =
  GeneratedHeadingCard | GeneratedGalleryCard | GeneratedNativeAdCard | GeneratedLinkCard;

export interface GeneratedDashboard {
  readonly route: RouteName;
  readonly backgroundImage: string | null;
  readonly appBarColour: Argb;
  /** The app bar's title and controls. */
  readonly appBarForeground: Argb;
  readonly columns: number;
  /** Top to bottom. */
  readonly cards: readonly GeneratedCard[];
}

export interface GeneratedDrawer {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface GeneratedAdUnits {
  readonly banner: readonly string[];
  readonly interstitial: readonly string[];
  readonly native: readonly string[];
}

export interface GeneratedSplash {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface GeneratedUsagePing {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
}

export interface GeneratedRatePrompt {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly message: string;
}

export interface GeneratedCrashReport {
  readonly userId: string;
  readonly dsn: string;
}

export interface GeneratedDeveloper {
  readonly name: string;
  readonly pageUrl: string;
}
