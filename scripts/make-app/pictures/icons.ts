import sharp from 'sharp';

/** The launcher icons' files, inside the generated folder. */
export const ICON_FILES = {
  ios: 'icons/ios.png',
  androidForeground: 'icons/android-foreground.png',
  favicon: 'icons/favicon.png',
} as const;

const ICON_SIZE = 1024;
const FAVICON_SIZE = 48;
/**
 * An adaptive icon is 108 dp across, of which a launcher's mask may keep as little as the 66 dp
 * circle in the middle: the picture fits in that circle's square, so no mask cuts into it.
 */
export const ADAPTIVE_SAFE_FRACTION = 66 / 108 / Math.SQRT2;

export interface IconSet {
  readonly ios: Buffer;
  readonly androidForeground: Buffer;
  readonly favicon: Buffer;
}

const rgbOf = (hex6: string) => ({
  r: parseInt(hex6.slice(1, 3), 16),
  g: parseInt(hex6.slice(3, 5), 16),
  b: parseInt(hex6.slice(5, 7), 16),
});

const CLEAR = { r: 0, g: 0, b: 0, alpha: 0 };

/**
 * The launcher icons from the app's icon picture: iOS wants a square without transparency (the
 * system rounds it), Android a transparent foreground drawn over the background colour, the web
 * a small favicon. Fixed settings, so that the same picture gives the same bytes.
 */
export async function makeIcons(source: Buffer, backgroundHex6: string): Promise<IconSet> {
  const inner = Math.round(ICON_SIZE * ADAPTIVE_SAFE_FRACTION);
  const foregroundPicture = await sharp(source)
    .resize(inner, inner, { fit: 'contain', background: CLEAR })
    .png()
    .toBuffer();
  const [ios, androidForeground, favicon] = await Promise.all([
    sharp(source)
      .resize(ICON_SIZE, ICON_SIZE, { fit: 'contain', background: CLEAR })
      .flatten({ background: rgbOf(backgroundHex6) })
      .png({ compressionLevel: 9 })
      .toBuffer(),
    sharp({
      create: { width: ICON_SIZE, height: ICON_SIZE, channels: 4, background: CLEAR },
    })
      .composite([{ input: foregroundPicture, gravity: 'centre' }])
      .png({ compressionLevel: 9 })
      .toBuffer(),
    sharp(source)
      .resize(FAVICON_SIZE, FAVICON_SIZE, { fit: 'contain', background: CLEAR })
      .png({ compressionLevel: 9 })
      .toBuffer(),
  ]);
  return { ios, androidForeground, favicon };
}
