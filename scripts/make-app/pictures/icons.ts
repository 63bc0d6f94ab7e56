import sharp, { type OverlayOptions } from 'sharp';

/** The launcher icons' files, inside the generated folder. */
export const ICON_FILES = {
  ios: 'icons/ios.png',
  androidForeground: 'icons/android-foreground.png',
  androidMonochrome: 'icons/android-monochrome.png',
  favicon: 'icons/favicon.png',
} as const;

/** The logo of Android's launch screen (12 and later): the system draws it on the splash colour. */
export const ANDROID_SPLASH_LOGO = 'icons/android-splash.png';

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
  readonly androidMonochrome: Buffer;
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
  const [ios, androidForeground, androidMonochrome, favicon] = await Promise.all([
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
    monochromeOf(foregroundPicture),
    sharp(source)
      .resize(FAVICON_SIZE, FAVICON_SIZE, { fit: 'contain', background: CLEAR })
      .png({ compressionLevel: 9 })
      .toBuffer(),
  ]);
  return { ios, androidForeground, androidMonochrome, favicon };
}

/**
 * Android's themed icon (13 and later) takes only the alpha of its monochrome layer and tints it:
 * the picture's silhouette, white, at the foreground's size. A picture without transparency has
 * no silhouette of its own: its shape is then where it differs from its corner's colour.
 */
async function monochromeOf(foregroundPicture: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(foregroundPicture)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const opaque = data.every((v, i) => i % 4 !== 3 || v === 255);
  const [r0, g0, b0] = [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
  const mask = Buffer.alloc(info.width * info.height * 4, 255);
  for (let p = 0; p < info.width * info.height; p++) {
    const i = p * 4;
    const distance =
      Math.abs((data[i] ?? 0) - r0) +
      Math.abs((data[i + 1] ?? 0) - g0) +
      Math.abs((data[i + 2] ?? 0) - b0);
    mask[i + 3] = opaque ? Math.min(255, distance * 4) : (data[i + 3] ?? 0);
  }
  const silhouette = await sharp(mask, {
    raw: { width: info.width, height: info.height, channels: 4 },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width: ICON_SIZE, height: ICON_SIZE, channels: 4, background: CLEAR } })
    .composite([{ input: silhouette, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/**
 * Android's launch-screen logo: the picture inside the round area the system keeps of it. A logo
 * that would not stand out on the launch screen's colour gets a disc of `discHex6` behind it.
 */
export async function makeAndroidSplashLogo(
  source: Buffer,
  discHex6: string | null = null,
): Promise<Buffer> {
  // The system draws a 288 dp square and keeps the 192 dp circle in its middle.
  const circle = Math.round((ICON_SIZE * 192) / 288);
  const inner = Math.round(circle / Math.SQRT2);
  const logo = await sharp(source)
    .resize(inner, inner, { fit: 'contain', background: CLEAR })
    .png()
    .toBuffer();
  const layers: OverlayOptions[] = [];
  if (discHex6 !== null) {
    const disc = `<svg xmlns="http://www.w3.org/2000/svg" width="${circle}" height="${circle}"><circle cx="${circle / 2}" cy="${circle / 2}" r="${circle / 2}" fill="${discHex6}"/></svg>`;
    layers.push({ input: Buffer.from(disc), gravity: 'centre' });
  }
  layers.push({ input: logo, gravity: 'centre' });
  return sharp({ create: { width: ICON_SIZE, height: ICON_SIZE, channels: 4, background: CLEAR } })
    .composite(layers)
    .png({ compressionLevel: 9 })
    .toBuffer();
}
