// Layers to pixels, pixels to files. Encoder settings are fixed so output bytes are stable.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

// Trellis quantisation halves mozjpeg's speed for no gain on these smooth pictures.
const JPEG = { mozjpeg: true, trellisQuantisation: false, chromaSubsampling: '4:2:0' };

export const ENCODERS = {
  jpg: (img) => img.jpeg({ ...JPEG, quality: 86 }),
  // Flat, posterised scenes: a small palette keeps these PNGs compact.
  png: (img) => img.png({ palette: true, colours: 96, dither: 0, compressionLevel: 9, effort: 10 }),
  pngTrue: (img) => img.png({ compressionLevel: 9, adaptiveFiltering: true }),
  gif: (img) => img.gif({ colours: 64, dither: 0, effort: 10 }),
  webp: (img) => img.webp({ quality: 84, effort: 4 }),
};

/** A soft layer drawn small and blurred, as a PNG data URI to be scaled up by the renderer. */
async function softImage(l) {
  let img = sharp(Buffer.from(l.svg));
  if (l.blur > 0) img = img.blur(Math.max(0.3, l.blur));
  const png = await img.png({ compressionLevel: 0 }).toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * Flattens the layers into one RGBA raw buffer of W×H. Everything goes into one SVG document:
 * sharp layers inline, soft layers as embedded images that the renderer scales up bilinearly
 * (smooth; a cubic scale of the small 8-bit image would ring into stripes across gradients).
 */
export async function rasterise(layers, W, H) {
  let body = '';
  for (const l of layers) {
    if (l.scale === 1 && l.blur === 0) {
      body += l.svg.replace(
        /^<svg[^>]*>/,
        `<svg x="0" y="0" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
      );
    } else {
      const href = await softImage(l);
      body += `<image x="0" y="0" width="${W}" height="${H}" preserveAspectRatio="none" href="${href}"/>`;
    }
  }
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>`;
  return sharp(Buffer.from(doc), { limitInputPixels: false }).ensureAlpha().raw().toBuffer();
}

/** Encodes a raw RGBA buffer. `opaque` drops the alpha channel first. */
export function encode(rawRgba, W, H, format, { opaque = true } = {}) {
  let img = sharp(rawRgba, { raw: { width: W, height: H, channels: 4 } });
  if (opaque) img = img.removeAlpha();
  return ENCODERS[format](img).toBuffer();
}
