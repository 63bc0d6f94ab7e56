import { readFile } from 'node:fs/promises';
import sharp, { type Sharp } from 'sharp';

import {
  encodeBackground,
  encodeScreen,
  encodeVariant,
  encodeWallpaperSource,
} from './encoders';
import { FORMAT_NAMES, formatOfName, PICTURE_KINDS_TEXT, type PictureFormat } from './formats';
import {
  cardWidthsFor,
  isWhole,
  screenSizeFor,
  type Size,
  tileSidesFor,
  viewerSizesFor,
} from './ladder';

// Each picture is worked on whole, once; libvips's own cache would only hold on to them.
sharp.cache(false);

/** What one source picture is packaged for. */
export interface PictureNeeds {
  /** Column counts of the grids it is a tile of (empty: none). */
  readonly tileColumns: readonly number[];
  /** Columns spanned by the widest dashboard card it is the picture of; null: none. */
  readonly cardSpan: number | null;
  /** A gallery picture: the viewer's variants and, for a transparent one, a wallpaper source. */
  readonly viewer: boolean;
  /** Shown full screen behind everything (the splash, a background): one screen-sized copy. */
  readonly screen: boolean;
  /** Whether to make a dimmed, blurred background from it. */
  readonly background: boolean;
}

/** A file made from a picture; `file` is its name among the picture's made files. */
export interface MadeVariant {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/** What make-app learns of a picture and makes from it; plain values, kept in the cache. */
export interface InspectedPicture {
  readonly format: PictureFormat;
  /** Upright size (after the picture's orientation tag). */
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  /** Some pixel is not fully opaque: it is drawn on the matte everywhere. */
  readonly transparent: boolean;
  /** A GIF of more than one frame: the viewer shows the file itself, moving. */
  readonly animated: boolean;
  /** Square tiles, smallest first. */
  readonly tiles: readonly MadeVariant[];
  /** Dashboard card variants, aspect kept, narrowest first. */
  readonly cards: readonly MadeVariant[];
  /** Viewer variants, smallest first; null where the original itself is that rung. */
  readonly viewer: readonly (MadeVariant | null)[];
  /** The matted full-size copy a transparent picture's wallpaper is cut from. */
  readonly wallpaper: MadeVariant | null;
  readonly screen: MadeVariant | null;
  readonly background: MadeVariant | null;
}

export interface Inspected {
  readonly picture: InspectedPicture;
  /** The made files' bytes by name. */
  readonly files: ReadonlyMap<string, Buffer>;
}

export type Inspection =
  | { readonly ok: true; readonly result: Inspected }
  | { readonly ok: false; readonly fault: string };

const sharpFormats: Readonly<Record<string, PictureFormat>> = {
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
};

/** Raw pixels with their layout. */
interface Raw {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 1 | 2 | 3 | 4;
}

const open = (raw: Raw): Sharp =>
  sharp(raw.data, { raw: { width: raw.width, height: raw.height, channels: raw.channels } });

async function toRaw(image: Sharp): Promise<Raw> {
  const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** Whether any pixel's alpha is below full. */
function hasTransparency(raw: Raw): boolean {
  if (raw.channels !== 2 && raw.channels !== 4) return false;
  const { data, channels } = raw;
  for (let i = channels - 1; i < data.length; i += channels) if (data[i] !== 255) return true;
  return false;
}

/** The smallest of `rungs` (largest first) at least `size`, else the largest. */
function sourceFor(rungs: readonly Raw[], size: Size): Raw {
  for (let i = rungs.length - 1; i >= 0; i--) {
    const r = rungs[i] as Raw;
    if (r.width >= size.width && r.height >= size.height) return r;
  }
  return rungs[0] as Raw;
}

/** The centred square of `side` cut from `source`, scaled to cover it. */
const squareOf = (source: Raw, side: number) =>
  open(source).resize(side, side, { fit: 'cover', position: 'centre', kernel: 'lanczos3' });

/**
 * Decodes the whole picture (a truncated file fails here, not on a phone), checks that its
 * content is the format its name says, and makes every variant it is needed for, each on the
 * matte where the picture is transparent.
 */
export async function inspectPicture(
  file: string,
  needs: PictureNeeds,
  matte: string,
): Promise<Inspection> {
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
  let animated = false;
  try {
    const meta = await sharp(input).metadata();
    format = sharpFormats[meta.format];
    animated = format === 'gif' && (meta.pages ?? 1) > 1;
    if (format === undefined) {
      return {
        ok: false,
        fault: `is not a ${PICTURE_KINDS_TEXT} picture (its content is ${meta.format})`,
      };
    }
  } catch {
    return { ok: false, fault: `is not a ${PICTURE_KINDS_TEXT} picture, or is damaged` };
  }
  if (format !== named) {
    return {
      ok: false,
      fault: `is a ${FORMAT_NAMES[format]} picture but its name says ${named === null ? 'otherwise' : FORMAT_NAMES[named]}; rename it`,
    };
  }
  let decoded: Raw;
  try {
    decoded = await toRaw(sharp(input, { failOn: 'truncated' }).rotate());
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { ok: false, fault: `is truncated or damaged (${reason})` };
  }
  const size = { width: decoded.width, height: decoded.height };
  const transparent = hasTransparency(decoded);
  // Every variant is opaque: transparent pixels take the matte, an unused alpha goes.
  const hasAlpha = decoded.channels === 2 || decoded.channels === 4;
  const base = hasAlpha
    ? await toRaw(transparent ? open(decoded).flatten({ background: matte }) : open(decoded).removeAlpha())
    : decoded;
  const files = new Map<string, Buffer>();
  const made = async (name: string, image: Sharp): Promise<MadeVariant> => {
    const { data, info } = await image.toBuffer({ resolveWithObject: true });
    files.set(name, data);
    return { file: name, width: info.width, height: info.height };
  };

  // The viewer's rungs, each scaled from the one above; the others are cut from the smallest
  // rung that is large enough.
  const viewerSizes = viewerSizesFor(size);
  const rungs: Raw[] = [base];
  for (const s of viewerSizes) {
    if (isWhole(s, size)) continue;
    const above = rungs[rungs.length - 1] as Raw;
    rungs.push(await toRaw(open(above).resize(s.width, s.height, { fit: 'fill', kernel: 'lanczos3' })));
  }
  const rungOf = (s: Size) => sourceFor(rungs, s);

  const viewer: (MadeVariant | null)[] = [];
  if (needs.viewer && !animated) {
    for (const s of [...viewerSizes].reverse()) {
      if (isWhole(s, size) && !transparent) viewer.push(null);
      else viewer.push(await made(`viewer-${s.width}x${s.height}.jpg`, encodeScreen(open(rungOf(s)))));
    }
  } else if (needs.viewer) {
    viewer.push(null);
  }
  const wallpaper =
    needs.viewer && transparent
      ? await made('wallpaper.jpg', encodeWallpaperSource(open(base)))
      : null;

  const shortSide = Math.min(size.width, size.height);
  const sides = [...new Set(needs.tileColumns.flatMap((c) => tileSidesFor(c, shortSide)))].sort(
    (a, b) => a - b,
  );
  const tiles: MadeVariant[] = [];
  for (const side of sides) {
    const source = rungOf({ width: side, height: side });
    tiles.push(await made(`tile-${side}.jpg`, encodeVariant(squareOf(source, side))));
  }

  const cards: MadeVariant[] = [];
  if (needs.cardSpan !== null) {
    for (const width of cardWidthsFor(needs.cardSpan, size.width)) {
      const height = Math.max(1, Math.round((size.height * width) / size.width));
      const resized = open(rungOf({ width, height })).resize(width, height, { fit: 'fill' });
      cards.push(await made(`card-${width}.jpg`, encodeVariant(resized)));
    }
  }

  const screenSize = screenSizeFor(size);
  const screen = needs.screen
    ? await made(
        'screen.jpg',
        encodeScreen(open(rungOf(screenSize)).resize(screenSize.width, screenSize.height, { fit: 'fill' })),
      )
    : null;
  const half = {
    width: Math.max(1, Math.round(screenSize.width / 2)),
    height: Math.max(1, Math.round(screenSize.height / 2)),
  };
  const background = needs.background
    ? await made(
        'background.jpg',
        encodeBackground(open(rungOf(half)).resize(half.width, half.height, { fit: 'fill' })),
      )
    : null;

  return {
    ok: true,
    result: {
      picture: {
        format,
        width: size.width,
        height: size.height,
        bytes: input.length,
        transparent,
        animated,
        tiles,
        cards,
        viewer,
        wallpaper,
        screen,
        background,
      },
      files,
    },
  };
}
