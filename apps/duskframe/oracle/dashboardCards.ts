/*
 * Builds the cards that belong to the dashboard itself and returns them in a map by key. The
 * exported keys tie this map to the references in the dashboard's activity, which decide the order
 * of the cards there. Gallery tiles are built with their galleries instead.
 */
import { BLACK, WHITE } from '../../../src/theme/colour';
import { iconStyle } from '../../../src/theme/iconStyle';
import { cardStyle } from '../../../src/theme/theme';
import { moreAppsUrl } from './deploymentValues';
import type { DashboardActivity } from '../../../src/config/types/activity';
import { assetImage } from '../../../src/config/types/assets';
import type {
  CardSettings,
  LinkCard,
  NativeAdCard,
  TitleListGroupCard,
} from '../../../src/config/types/cards';
import { tileSpan } from '../../../src/config/types/cards';
import { type Insets, insets } from '../../../src/config/types/insets';
import { lato } from './cardText';
import { roundedNoBorder } from './themes';
import { APP_TITLE } from './titles';

export const HEADING_TOP = 'titlelistgroup_1622192922_e0ae36767f';
export const HEADING_MORE = 'titlelistgroup_1622194714_dfa536feaf';
export const HEADING_COPY = 'titlelistgroup_1633957552_b233911007';
export const NATIVE_AD_1 = 'nativeadcard_1633957786_0cd18a3e48';
export const NATIVE_AD_2 = 'nativeadcard_1633957788_be6431dc7c';
export const NATIVE_AD_3 = 'nativeadcard_1633957734_c7d6cedeb8';
/**
 * This key is also written out in the folder of the card's image and in the validation test, so
 * changing the constant alone leaves those behind.
 */
export const LINK_CARD = 'linkcard_1622197420_0988a12d5f';

/**
 * The span covers both of the dashboard's two columns and gives no main extent.
 */
function heading(key: string, title: string, colour: number, size: number, padding: Insets) {
  const card: TitleListGroupCard = Object.freeze({
    kind: 'titleListGroup',
    key,
    title,
    span: tileSpan(2, null),
    titleStyle: lato(700, colour, size),
    subtitleStyle: null,
    padding,
  });
  return card;
}

/**
 * The three ad cards differ in their key alone. Each keeps the dashboard activity it was built
 * for.
 */
function nativeAdCard(key: string, dashboard: DashboardActivity): NativeAdCard {
  return Object.freeze({
    kind: 'nativeAd',
    key,
    dashboard,
    span: tileSpan(2, 1.0),
    cardColor: 0xff001270,
    // White, where black on the dark card would be unreadable (1.3:1).
    textColor: 0xffffffff,
    shape: cardStyle(10, { colour: 0xff15473a, width: 1.0, style: 'solid' }),
    margin: insets(10, 20, 10, 20),
  });
}

/**
 * The top byte of a colour is its alpha. 0x00b5daea is therefore fully transparent, although its
 * lower bytes equal the palette's surface colour 0xffb5daea; the ad cards' 0xff001270 is opaque.
 */
function linkCard(): LinkCard {
  return Object.freeze({
    kind: 'link',
    key: LINK_CARD,
    span: tileSpan(2, 1),
    margin: insets(10, 20, 10, 20),
    shape: roundedNoBorder(),
    cardColor: 0x00b5daea,
    image: assetImage('downloaded_assets/linkcard_1622197420_0988a12d5f/file_1633957820698.png'),
    title: 'more apps',
    subtitle: '',
    titleStyle: lato(700, WHITE, 30),
    subtitleStyle: null,
    captionColor: 0x00f1f7f5,
    cardIconStyle: iconStyle(BLACK, 1.0, 20.0),
    url: moreAppsUrl,
  });
}

/** The dashboard's own cards (headings, native ad cards, the link card), keyed by card key. */
export function buildDashboardCards(
  dashboard: DashboardActivity,
): ReadonlyMap<string, CardSettings> {
  const cards: CardSettings[] = [
    // Size 0 headings take up their padding and show no visible text.
    heading(HEADING_TOP, APP_TITLE, BLACK, 0.0, insets(112, 0, 0, 20)),
    heading(HEADING_MORE, 'more wallpapers', WHITE, 30, insets(20, 20, 0, 15)),
    heading(HEADING_COPY, 'Copy of more wallpapers', WHITE, 0.0, insets(20, 20, 0, 15)),
    nativeAdCard(NATIVE_AD_1, dashboard),
    nativeAdCard(NATIVE_AD_2, dashboard),
    nativeAdCard(NATIVE_AD_3, dashboard),
    linkCard(),
  ];
  // The map key is taken from the card, so the two cannot differ. If two cards shared a key, the
  // later one would replace the earlier without an error.
  return new Map(cards.map((card) => [card.key, card]));
}
