import { MAX_TILE_SIDE, tileSide } from '../../../src/gallery/grid/gridGeometry';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The phones the variants are sized for, in device pixels, upright. */
export const LARGEST_PHONE: Size = { width: 1440, height: 3200 };
export const SMALLEST_PHONE: Size = { width: 720, height: 1600 };
/** Logical widths of the phones a grid is laid out on, and their densities. */
const PHONE_WIDTHS = { narrowest: 360 } as const;
const DENSITIES = { lowest: 2, highest: 3.5 } as const;

/**
 * Square tile sides, each 1.5 times the one before: whichever rung a tile picks (the smallest
 * that enlarges by no more than a tenth), it decodes between 0.8 and 2 times the pixels it shows.
 */
export const TILE_SIDES = [256, 384, 576, 864] as const;
/** Widths of a dashboard card's variants, per column the card spans. */
export const CARD_WIDTHS = [384, 576, 864] as const;
/** A rung may be enlarged this much on screen before the next one up is taken. */
export const MAX_ENLARGEMENT = 1.1;
/** Each viewer rung has at most this many times the pixels of the next one down. */
const VIEWER_STEP = 1.5;

/** The device pixels a grid tile of a `columns`-column gallery shows, from least to most. */
export function tilePixelRange(columns: number): { least: number; most: number } {
  const least = tileSide(PHONE_WIDTHS.narrowest, columns) * DENSITIES.lowest;
  return { least, most: MAX_TILE_SIDE * DENSITIES.highest };
}

/** The rungs of `sides` a tile showing between `least` and `most` pixels can pick. */
function rungsFor(sides: readonly number[], least: number, most: number): number[] {
  const first = sides.findIndex((s) => s * MAX_ENLARGEMENT >= least);
  let last = sides.findIndex((s) => s * MAX_ENLARGEMENT >= most);
  if (last < 0) last = sides.length - 1;
  return sides.slice(Math.max(0, first), last + 1);
}

/**
 * The square tile sides made for a picture whose shorter side is `shortSide`: the rungs a grid
 * of `columns` columns picks from, none larger than the picture (a small picture gets one tile
 * of its own size).
 */
export function tileSidesFor(columns: number, shortSide: number): number[] {
  const { least, most } = tilePixelRange(columns);
  return upTo(rungsFor(TILE_SIDES, least, most), shortSide);
}

/** The widths of a dashboard card's variants for a card `span` columns wide. */
export function cardWidthsFor(span: number, width: number): number[] {
  return upTo(
    CARD_WIDTHS.map((w) => w * span),
    width,
  );
}

/** The rungs no larger than `limit`, and `limit` itself in place of the first one above it. */
function upTo(rungs: readonly number[], limit: number): number[] {
  const kept = rungs.filter((r) => r <= limit);
  return kept.length < rungs.length && !kept.includes(limit) ? [...kept, limit] : kept;
}

/** The picture scaled to cover `screen` (whole, as the viewer pans it), never enlarged. */
export function coverSize(picture: Size, screen: Size): Size {
  const scale = Math.min(1, Math.max(screen.width / picture.width, screen.height / picture.height));
  return scaled(picture, scale);
}

function scaled(picture: Size, scale: number): Size {
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

const pixels = (s: Size) => s.width * s.height;

/**
 * The viewer's variants of a picture, largest first: the cover view on the largest phone, then
 * each with 1/1.5 of the pixels of the one above until one is within 1.5 times what the smallest
 * phone's cover view needs. Whichever phone between them picks the smallest rung at least its
 * cover view, it decodes at most 1.5 times that view.
 */
export function viewerSizesFor(picture: Size): Size[] {
  const top = coverSize(picture, LARGEST_PHONE);
  const least = pixels(coverSize(picture, SMALLEST_PHONE));
  const sizes = [top];
  let last = top;
  while (pixels(last) > least * VIEWER_STEP) {
    last = scaled(top, Math.sqrt(pixels(last) / VIEWER_STEP / pixels(top)));
    sizes.push(last);
  }
  return sizes;
}

/** What a full-screen picture (splash, background) is made at: the largest phone's cover view. */
export const screenSizeFor = (picture: Size): Size => coverSize(picture, LARGEST_PHONE);

/** Whether a variant of `size` would be the picture itself, pixel for pixel. */
export const isWhole = (size: Size, picture: Size) =>
  size.width === picture.width && size.height === picture.height;
