/*
 * Checks which packaged copy of a picture a tile draws, given the tile's size and the pixel
 * density. The pictures come from the real package table, so expectations are worked out from the
 * variants' own widths.
 */
import { pictureVariants } from '../../../config/packagedFiles';
import { assetImage } from '../../../config/types/assets';
import { tileImageSource } from '../cards/tileImageSource';

/** A packaged dashboard picture with card variants. */
function cardPicture() {
  const found = Object.entries(pictureVariants).find(([, v]) => v.cards.length > 1);
  if (found === undefined) throw new Error('no card variants are packaged');
  const [path, variants] = found;
  return { image: assetImage(path), cards: variants.cards, viewer: variants.viewer };
}

describe('tileImageSource', () => {
  it('draws the smallest card variant that covers the tile, enlarged by a tenth at most', () => {
    const { image, cards } = cardPicture();
    const [first, second] = cards;
    if (!first || !second) throw new Error('two card variants expected');
    // Sizes are halved because density 2 doubles them again. A variant 300 pixels wide would serve
    // up to 330, while 333 needs the next one; the height of 10 is small enough to leave the
    // choice to the width.
    expect(tileImageSource(image, first.width / 2, first.height / 2, 2)).toBe(first.module);
    expect(tileImageSource(image, (first.width * 1.1) / 2, 10, 2)).toBe(first.module);
    expect(tileImageSource(image, (first.width * 1.11) / 2, 10, 2)).toBe(second.module);
  });

  it('draws the largest copy for a tile larger than every variant', () => {
    const { image, cards, viewer } = cardPicture();
    expect(tileImageSource(image, 5000, 5000, 3)).toBe((viewer.at(-1) ?? cards.at(-1))?.module);
  });

  it('draws the smallest variant while the tile has no size yet', () => {
    const { image, cards } = cardPicture();
    expect(tileImageSource(image, 0, 0, 2)).toBe(cards[0]?.module);
  });

  it('draws nothing for a picture that is not packaged', () => {
    // A null source makes the tile leave out its image and keep its caption.
    expect(tileImageSource(assetImage('downloaded_assets/none.jpg'), 100, 100, 2)).toBeNull();
  });
});
