import type { Argb } from '../../theme/colour';
import type { Theme } from '../../theme/theme';
import type { RouteName } from './routeName';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './ads';
import type { AssetImageRef } from './assets';
import type { DrawerSettings } from './drawer';
import type { ActivityEntry } from './entries';

export interface SplashSettings {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImageRef;
  readonly logoImage: AssetImageRef;
  readonly indicatorColor: Argb;
  /** Width and height of the progress indicator. */
  readonly indicatorSize: number;
  /** The indicator's anchor point, in pixels of the background image. */
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface UsagePingSettings {
  /** Only its host is used. */
  readonly baseUrl: string;
  /** A UUID sent with every ping. */
  readonly appKey: string;
  /** Signs event reports: 8 lower-case hex digits. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptSettings {
  /** False: no prompt manager is created. */
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  /** Store identifier of the app (the same as `appId`). */
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  /** Set as the user of every crash event. */
  readonly userId: string;
  /** Empty: the app sends no crash reports. */
  readonly dsn: string;
}

/** The root of the configuration tree; built once at start, read-only afterwards. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  /** Store package identifier, reverse-domain. */
  readonly appId: string;
  /** Version of this runtime. */
  readonly builderVersion: string;
  /** Scheme of links into the app ("<scheme>://"), the one the native build declares. */
  readonly linkScheme: string;
  readonly activities: readonly ActivityEntry[];
  /** App-wide theme; the default for activities without their own. */
  readonly theme: Theme;
  readonly drawer: DrawerSettings;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /** The interstitial manager's starting interval; a ping answer may replace it. */
  readonly interstitialDelayMs: number;
  /** Null: the app opens directly on `homeRoute`. */
  readonly splash: SplashSettings | null;
  readonly homeRoute: RouteName;
  readonly usagePing: UsagePingSettings;
  /** Null: nothing is sent on the analytics channel. */
  readonly analyticsUserId: string | null;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
}
