/*
 * Checks that the source hands back the configured list itself, for a filled and for an empty
 * gallery. The helper derives path, title and file name from one name, so the pictures differ from
 * each other.
 */
import { assetImage } from '../../../config/types/assets';
import type { Picture } from '../../../config/types/gallery';
import { ConfiguredPictureSource } from '../ConfiguredPictureSource';

const picture = (name: string, ext: string): Picture => ({
  image: assetImage(`downloaded_assets/photogallery_1000000001_aaaaaaaaaa/file_${name}.${ext}`),
  title: name,
  description: '',
  fileName: `${name}.${ext}`,
});

describe('ConfiguredPictureSource', () => {
  it.each([
    ['the configured pictures', [picture('1622192922001', 'jpg'), picture('1622192922002', 'png')]],
    ['an empty page for an empty gallery', []],
  ])('answers with %s, same objects in the same order', async (_, pictures) => {
    const page = await new ConfiguredPictureSource({ pictures }).fetchFirstPage();
    // Needed beside the loop, which checks nothing when the page is empty.
    expect(page).toHaveLength(pictures.length);
    page.forEach((p, i) => expect(p).toBe(pictures[i]));
  });
});
