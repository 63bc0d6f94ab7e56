/*
 * Turns a picture file into either its measured facts, with the smaller copies the caller asked
 * for, or a fault worded as the end of a sentence about the file. Control runs through gates that
 * each return at the first failure: read the bytes, read the header, compare the content with the
 * name, then decode the pixels. The encoders work from those decoded pixels, not from the file
 * again.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';

import { encodeBackground, encodeVariant } from './encoders';
import { FORMAT_NAMES, formatOfName, PICTURE_KINDS_TEXT, type PictureFormat } from './formats';

export interface PictureNeeds {
  /** Width of the tile-size variant to make; null: none. */
  readonly variantWidth: number | null;
  /** Whether to make a dimmed, blurred background from it. */
  readonly background: boolean;
}

export interface Variant {
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
}

export interface InspectedPicture {
  readonly format: PictureFormat;
  /** Upright size (after the picture's orientation tag). */
  readonly width: number;
  readonly height: number;
  /**
   * Size of the file as read; in Variant the same name holds the encoded data itself.
   */
  readonly bytes: number;
  readonly variant: Variant | null;
  readonly background: Buffer | null;
}

export type Inspection =
  | { readonly ok: true; readonly picture: InspectedPicture }
  | { readonly ok: false; readonly fault: string };

const sharpFormats: Readonly<Record<string, PictureFormat>> = {
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
};

/**
 * Decodes the whole picture (a truncated file fails here, not on a phone), checks that its
 * content is the format its name says, and makes the variant and background it is needed for.
 */
export async function inspectPicture(file: string, needs: PictureNeeds): Promise<Inspection> {
  const named = formatOfName(file);
  let input: Buffer;
  try {
    input = await readFile(file);
  } catch (error) {
    return {
      ok: false,
      fault: `cannot be read (${(error as NodeJS.ErrnoException).code ?? error})`,
    };
  }
  let format: PictureFormat | undefined;
  try {
    // The metadata comes from the header without decoding the pixels, so a file cut off further on
    // can pass here and fail in the decode below.
    const meta = await sharp(input).metadata();
    format = sharpFormats[meta.format];
    if (format === undefined) {
      return {
        ok: false,
        fault: `is not a ${PICTURE_KINDS_TEXT} picture (its content is ${meta.format})`,
      };
    }
  } catch {
    return { ok: false, fault: `is not a ${PICTURE_KINDS_TEXT} picture, or is damaged` };
  }
  // A name without a known picture extension gives null, which equals no format, so such a file
  // ends here too.
  if (format !== named) {
    return {
      ok: false,
      fault: `is a ${FORMAT_NAMES[format]} picture but its name says ${named === null ? 'otherwise' : FORMAT_NAMES[named]}; rename it`,
    };
  }
  try {
    // rotate() without an angle applies the orientation tag, so info holds the upright size: a
    // 4000x3000 photo tagged for a quarter turn counts as 3000x4000.
    const { data, info } = await sharp(input, { failOn: 'truncated' })
      .rotate()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
    // Each call starts a new pipeline on the same decoded pixels. JPEG has no transparency, hence
    // the black laid under clear areas.
    const flat = () => sharp(data, raw).flatten({ background: '#000000' });
    let variant: Variant | null = null;
    const width = needs.variantWidth;
    // A picture no wider than the variant gets none, so nothing is enlarged. For 4000x3000 and a
    // width of 400 the height is 3000 * 400 / 4000 = 300.
    if (width !== null && info.width > width) {
      const height = Math.round((info.height * width) / info.width);
      const resized = flat().resize(width, height, { fit: 'fill', kernel: 'lanczos3' });
      variant = { bytes: await encodeVariant(resized).toBuffer(), width, height };
    }
    const background = needs.background
      ? await encodeBackground(
          flat().resize(Math.round(info.width / 2), Math.round(info.height / 2), { fit: 'fill' }),
        ).toBuffer()
      : null;
    return {
      ok: true,
      picture: {
        format,
        width: info.width,
        height: info.height,
        bytes: input.length,
        variant,
        background,
      },
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { ok: false, fault: `is truncated or damaged (${reason})` };
  }
}
