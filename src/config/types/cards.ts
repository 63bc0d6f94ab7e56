import type { Argb } from '../../theme/colour';
import type { IconStyleSpec } from '../../theme/iconStyle';
import type { CardStyle } from '../../theme/theme';
import type { TextStyleSpec } from '../../theme/typeScale';
import type { Activity, DashboardActivity } from './activity';
import type { AssetImageRef } from './assets';
import type { Insets } from './insets';

/** Size of a card in the dashboard grid. */
export interface TileSpan {
  /** Columns spanned. */
  readonly crossCells: number;
  /** Height in cells; null: as tall as its content. */
  readonly mainCells: number | null;
}

export function tileSpan(crossCells: number, mainCells: number | null): TileSpan {
  return Object.freeze({ crossCells, mainCells });
}

/** A section heading. */
export interface TitleListGroupCard {
  readonly kind: 'titleListGroup';
  readonly key: string;
  readonly title: string;
  readonly span: TileSpan;
  /** Null: the `subtitle1` role of the theme's `textStyles`. */
  readonly titleStyle: TextStyleSpec | null;
  /** Carried, not drawn. */
  readonly subtitleStyle: TextStyleSpec | null;
  readonly padding: Insets;
}

/** What `ActivityCard` and `LinkCard` share: a picture with a caption panel. */
export interface TileCardFields {
  /** Identity of the card (React key, removal by identity). */
  readonly key: string;
  readonly span: TileSpan;
  readonly margin: Insets;
  readonly shape: CardStyle;
  readonly cardColor: Argb;
  readonly image: AssetImageRef;
  readonly title: string;
  /** Always empty. */
  readonly subtitle: string;
  /** Null: the `h6` role of the theme's `textStyles` in the palette's `onSurface`. */
  readonly titleStyle: TextStyleSpec | null;
  /** Null: the `subtitle2` role of the theme's `textStyles` in the palette's `onSurface`. */
  readonly subtitleStyle: TextStyleSpec | null;
  readonly captionColor: Argb;
  /** Carried, not drawn. */
  readonly cardIconStyle: IconStyleSpec;
}

/** A gallery's tile: a tap opens `activity` through the activity opener. */
export interface ActivityCard extends TileCardFields {
  readonly kind: 'activity';
  readonly activity: Activity;
}

/** A tile that opens an external address. */
export interface LinkCard extends TileCardFields {
  readonly kind: 'link';
  readonly url: string;
}

/** A card that hosts a native ad when the dashboard's placement asks for one. */
export interface NativeAdCard {
  readonly kind: 'nativeAd';
  readonly key: string;
  readonly dashboard: DashboardActivity;
  readonly span: TileSpan;
  readonly cardColor: Argb;
  /** The ad's text and the failure notice. */
  readonly textColor: Argb;
  readonly shape: CardStyle;
  readonly margin: Insets;
}

export type CardSettings = TitleListGroupCard | ActivityCard | LinkCard | NativeAdCard;

export type CardKind = CardSettings['kind'];
