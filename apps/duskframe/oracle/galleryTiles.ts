/*
 * Holds the look of each gallery's dashboard tile and merges it with the fields that all tiles
 * share. Looks are found by gallery route, so the table must cover every gallery that gets an
 * entry.
 */
import { BLACK, WHITE } from '../../../src/theme/colour';
import { iconStyle } from '../../../src/theme/iconStyle';
import { type TileCardFields, tileSpan } from '../../../src/config/types/cards';
import { insets } from '../../../src/config/types/insets';
import { lato } from './cardText';
import { GALLERY_ROUTES } from './routeNames';
import { roundedNoBorder } from './themes';

/** The parts of a gallery's dashboard tile that differ from gallery to gallery. */
type TileLook = Pick<
  TileCardFields,
  'span' | 'cardColor' | 'captionColor' | 'titleStyle' | 'margin'
>;

const [g1, g2, g3, g4, g5, g6, g7] = GALLERY_ROUTES;

/**
 * Card and caption colours have alpha 00, so both are fully transparent.
 */
function smallTile(
  titleColour: number,
  cross: number,
  main: number,
  margin: TileLook['margin'],
): TileLook {
  return {
    span: tileSpan(cross, main),
    cardColor: 0x00b5daea,
    captionColor: 0x00f1f7f5,
    titleStyle: lato(700, titleColour, 20),
    margin,
  };
}

/**
 * Unlike the small tile, the card colour is opaque here. The span is up to the caller: g4 and g5
 * take 2 by 1, g6 and g7 take 1 by 2.
 */
function wideTile(cross: number, main: number): TileLook {
  return {
    span: tileSpan(cross, main),
    cardColor: 0xffb5daea,
    captionColor: 0x00fb6bca,
    titleStyle: lato(400, WHITE, 25),
    margin: insets(10, 5, 10, 5),
  };
}

/**
 * The title colour 0xfcffffff is white at alpha 252 of 255, just short of opaque.
 */
const tileLooks: ReadonlyMap<string, TileLook> = new Map([
  [g1, smallTile(WHITE, 1, 2, insets(10, 0, 0, 0))],
  [g2, smallTile(0xfcffffff, 1, 1, insets(10, 0, 10, 5))],
  [g3, smallTile(0xfcffffff, 1, 1, insets(10, 0, 10, 5))],
  [g4, wideTile(2, 1)],
  [g5, wideTile(2, 1)],
  [g6, wideTile(1, 2)],
  [g7, wideTile(1, 2)],
]);

/** Everything of a gallery's tile except its activity, title and picture. */
export function galleryTileFields(galleryRoute: string): Omit<TileCardFields, 'title' | 'image'> {
  const look = tileLooks.get(galleryRoute);
  if (look === undefined) {
    throw new Error(`No dashboard tile is configured for the gallery ${galleryRoute}.`);
  }
  // This `key` is not the one the tile is stored under: the gallery's card map uses the
  // dashboard's route.
  return {
    ...look,
    key: galleryRoute + '#tile',
    shape: roundedNoBorder(),
    subtitle: '',
    subtitleStyle: lato(700, BLACK, 20),
    cardIconStyle: iconStyle(BLACK, 1.0, 20.0),
  };
}
