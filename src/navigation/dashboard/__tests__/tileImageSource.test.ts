import { assetModules, thumbnailModules } from '../../../config/packagedFiles';
import { assetImage } from '../../../config/types/assets';
import { tileImageSource } from '../cards/tileImageSource';

describe('tileImageSource', () => {
  const [path, thumbnail] = Object.entries(thumbnailModules)[0]!;
  const image = assetImage(path);

  it('draws the tile-size variant while covering the tile does not enlarge it', () => {
    expect(tileImageSource(image, thumbnail.width / 2, thumbnail.height / 2, 2)).toBe(
      thumbnail.module,
    );
  });

  it('draws the original for a tile wider or taller than the variant covers sharply', () => {
    expect(tileImageSource(image, thumbnail.width, 10, 2)).toBe(assetModules[path]);
    expect(tileImageSource(image, 10, thumbnail.height, 2)).toBe(assetModules[path]);
  });

  it('draws nothing for a picture that is not packaged', () => {
    expect(tileImageSource(assetImage('downloaded_assets/none.jpg'), 100, 100, 2)).toBeNull();
  });
});
