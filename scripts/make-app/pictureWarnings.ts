import { join } from 'node:path';

import type { InspectedPicture } from './pictures/inspect';
import { CARD_WIDTHS, TILE_SIDES } from './pictures/ladder';
import type { Layout } from './plan/planLayout';
import type { ProblemList } from './problems';

/** The screen a full-screen picture should at least cover: a common phone's, upright. */
export const PHONE_SCREEN = { width: 1080, height: 1920 };
/** A card or tile picture is small when its largest view enlarges it more than this. */
const SMALL_ENLARGEMENT = 1.5;

/**
 * Warns about the pictures that will not look as their maker may think: small for what they
 * are shown as (full screen, a tile, a card), or landscape where a portrait screen is filled.
 */
export function warnAboutPictures(
  layout: Layout,
  inspected: ReadonlyMap<string, InspectedPicture>,
  appDir: string,
  problems: ProblemList,
): void {
  const screens = new Set(layout.fullScreen);
  const tiles = new Set<string>();
  const cards = new Map<string, number>();
  for (const file of layout.files) {
    if (file.made === 'screen') screens.add(file.source);
    if (file.uses.tileColumns.length > 0) tiles.add(file.source);
    const span = file.uses.cardSpan;
    if (span !== null) cards.set(file.source, Math.max(span, cards.get(file.source) ?? 0));
  }
  for (const [source, picture] of inspected) {
    const file = join(appDir, source);
    const { width, height } = picture;
    const size = `${width}×${height}`;
    if (screens.has(source)) {
      const short = Math.min(width, height);
      if (short < PHONE_SCREEN.width || width * height < PHONE_SCREEN.width * PHONE_SCREEN.height) {
        problems.warnAbout(
          'small',
          file,
          `${size}, shown full screen, where a phone screen is ${PHONE_SCREEN.width}×${PHONE_SCREEN.height} or more`,
        );
      } else if (width > height) {
        problems.warnAbout('landscape', file, size);
      }
      continue;
    }
    const span = cards.get(source);
    const cardWidth = span === undefined ? 0 : (CARD_WIDTHS.at(-1) ?? 0) * span;
    const tileSide = tiles.has(source) ? (TILE_SIDES.at(-1) ?? 0) : 0;
    if (cardWidth > 0 && width * SMALL_ENLARGEMENT < cardWidth) {
      problems.warnAbout(
        'small',
        file,
        `${size}, where its dashboard card is up to ${cardWidth} pixels wide`,
      );
    } else if (tileSide > 0 && Math.min(width, height) * SMALL_ENLARGEMENT < tileSide) {
      problems.warnAbout(
        'small',
        file,
        `${size}, where a grid tile is up to ${tileSide} pixels across`,
      );
    }
  }
}
