import { stat } from 'node:fs/promises';
import sharp, { type Metadata, type Sharp } from 'sharp';

import type { Hold } from '../pool';
import {
  type Encoded,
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

// Each picture is worked on whole, once; libvips's own cache would only hold on to them. Many
// pictures are made side by side, each step on a thread of its own: libvips's threads within a
// step would only add their buffers.
sharp.cache(false);
sharp.concurrency(1);

/** Raised whenever a helper below changes what is made (the cache keys on it and on the code). */
export const MAKER_VERSION = 2;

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

/**
 * The largest copy made of a picture of `size`: the viewer's largest rung (unless that is the
 * opaque original itself), else what the tiles, cards and screens take; whole when the picture
 * may be transparent and is a viewer picture, since its whole-size rung is then a copy.
 */
function largestMade(
  size: Size,
  needs: PictureNeeds,
  viewerSizes: readonly Size[],
  mayBeTransparent: boolean,
): Size {
  const candidates: Size[] = [];
  for (const s of viewerSizes) {
    if (!isWhole(s, size) || mayBeTransparent) {
      candidates.push(s);
      break;
    }
  }
  const short = Math.min(size.width, size.height);
  const widestTile = Math.max(0, ...needs.tileColumns.flatMap((c) => tileSidesFor(c, short)));
  if (widestTile > 0) candidates.push(scaledToShortSide(size, widestTile));
  if (needs.cardSpan !== null) {
    const width = Math.max(...cardWidthsFor(needs.cardSpan, size.width));
    candidates.push({ width, height: Math.round((size.height * width) / size.width) });
  }
  if (needs.screen || needs.background) candidates.push(screenSizeFor(size));
  if (candidates.length === 0) candidates.push(scaledToShortSide(size, Math.min(short, 64)));
  let largest = candidates[0] as Size;
  for (const c of candidates) if (c.width > largest.width) largest = c;
  return {
    width: Math.min(size.width, Math.max(1, largest.width)),
    height: Math.min(size.height, Math.max(1, largest.height)),
  };
}

function scaledToShortSide(size: Size, side: number): Size {
  const scale = side / Math.min(size.width, size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * Runs `work` once it may hold `first` bytes, and lets it grow to `peak` when it asks.
 */
export type Admit = (
  first: number,
  peak: number,
  work: (hold: Hold) => Promise<Inspection>,
) => Promise<Inspection>;

/**
 * Frees the pixels of the copies no longer referred to now, where the process lets it: a raw copy
 * is a small object to the collector, which would wait long to collect it.
 */
const collector = (globalThis as { gc?: (options: { type: 'minor' }) => void }).gc;
const letGo = () => collector?.({ type: 'minor' });

const pixels = (s: Size) => s.width * s.height;
/**
 * What encoding a copy holds per pixel of it: libjpeg streams it out, so the encoded bytes, then
 * those given optimal coding tables (a photograph takes about half a byte a pixel at the
 * qualities used; fine noise at the wallpaper source's, a byte).
 */
const ENCODER_BYTES_PER_PIXEL = 1.5;
/** What a decode or a rung takes besides its pixels: libvips's own buffers, the made files. */
const SLACK = 16 * 1048576;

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
  admit: Admit = (_first, _peak, work) => work({ grow: async () => {}, lower: () => {} }),
): Promise<Inspection> {
  const named = formatOfName(file);
  // The file is read by libvips as it decodes, never held whole.
  let bytes: number;
  try {
    const found = await stat(file);
    if (!found.isFile()) return { ok: false, fault: 'cannot be read (EISDIR)' };
    bytes = found.size;
  } catch (error) {
    return {
      ok: false,
      fault: `cannot be read (${(error as NodeJS.ErrnoException).code ?? error})`,
    };
  }
  let meta: Metadata;
  try {
    meta = await sharp(file).metadata();
  } catch {
    return { ok: false, fault: `is not a ${PICTURE_KINDS_TEXT} picture, or is damaged` };
  }
  const format: PictureFormat | undefined = sharpFormats[meta.format];
  const animated = format === 'gif' && (meta.pages ?? 1) > 1;
  if (format === undefined) {
    return {
      ok: false,
      fault: `is not a ${PICTURE_KINDS_TEXT} picture (its content is ${meta.format})`,
    };
  }
  if (format !== named) {
    return {
      ok: false,
      fault: `is a ${FORMAT_NAMES[format]} picture but its name says ${named === null ? 'otherwise' : FORMAT_NAMES[named]}; rename it`,
    };
  }
  // Upright size: orientations 5 to 8 turn the picture a quarter.
  const turned = (meta.orientation ?? 1) >= 5;
  const size = {
    width: turned ? (meta.height ?? 0) : (meta.width ?? 0),
    height: turned ? (meta.width ?? 0) : (meta.height ?? 0),
  };
  const viewerSizes = needs.viewer && !animated ? viewerSizesFor(size) : [];
  // The picture is decoded once (whole: a truncated file fails here, not on a phone), at the
  // size of the largest copy made of it; a transparent one's whole-size copies are made too.
  const mayBeTransparent = meta.hasAlpha === true;
  const largest = largestMade(size, needs, viewerSizes, mayBeTransparent);
  const files = new Map<string, Buffer>();
  const made = async (name: string, encoding: Promise<Encoded>): Promise<MadeVariant> => {
    const { data, width, height } = await encoding;
    files.set(name, data);
    return { file: name, width, height };
  };
  /** Whether the picture has a pixel that is not opaque: known once it is decoded. */
  let transparent = false;

  // Every copy is cut from the smallest viewer rung still large enough for it, each rung scaled
  // from the one above; only two rungs are held at once.
  interface Job {
    /** The least a source must measure to make it. */
    readonly size: Size;
    readonly make: (source: Raw) => Promise<void>;
  }
  const jobs: Job[] = [];
  const scaledTo = (source: Raw, s: Size) =>
    source.width === s.width && source.height === s.height
      ? open(source)
      : open(source).resize(s.width, s.height, { fit: 'fill', kernel: 'lanczos3' });

  const viewer: (MadeVariant | null)[] = [];
  if (needs.viewer && !animated) {
    for (const s of [...viewerSizes].reverse()) {
      const slot = viewer.length;
      viewer.push(null);
      // The original itself is the whole-size rung, unless it is drawn on the matte.
      if (isWhole(s, size) && !mayBeTransparent) continue;
      jobs.push({
        size: s,
        make: async (source) => {
          if (isWhole(s, size) && !transparent) return;
          viewer[slot] = await made(
            `viewer-${s.width}x${s.height}.jpg`,
            encodeScreen(scaledTo(source, s)),
          );
        },
      });
    }
  } else if (needs.viewer) {
    viewer.push(null);
  }

  const shortSide = Math.min(size.width, size.height);
  const sides = [...new Set(needs.tileColumns.flatMap((c) => tileSidesFor(c, shortSide)))].sort(
    (a, b) => a - b,
  );
  const tiles: MadeVariant[] = sides.map((side) => ({
    file: `tile-${side}.jpg`,
    width: side,
    height: side,
  }));
  for (const side of sides) {
    jobs.push({
      size: { width: side, height: side },
      make: async (source) => {
        await made(`tile-${side}.jpg`, encodeVariant(squareOf(source, side)));
      },
    });
  }

  const cards: MadeVariant[] = [];
  if (needs.cardSpan !== null) {
    for (const width of cardWidthsFor(needs.cardSpan, size.width)) {
      const s = { width, height: Math.max(1, Math.round((size.height * width) / size.width)) };
      cards.push({ file: `card-${width}.jpg`, ...s });
      jobs.push({
        size: s,
        make: async (source) => {
          await made(`card-${width}.jpg`, encodeVariant(scaledTo(source, s)));
        },
      });
    }
  }

  const screenSize = screenSizeFor(size);
  const screen = needs.screen ? { file: 'screen.jpg', ...screenSize } : null;
  if (screen !== null) {
    jobs.push({
      size: screenSize,
      make: async (source) => {
        await made('screen.jpg', encodeScreen(scaledTo(source, screenSize)));
      },
    });
  }
  const half = {
    width: Math.max(1, Math.round(screenSize.width / 2)),
    height: Math.max(1, Math.round(screenSize.height / 2)),
  };
  const background = needs.background ? { file: 'background.jpg', ...half } : null;
  if (background !== null) {
    jobs.push({
      size: half,
      make: async (source) => {
        await made('background.jpg', encodeBackground(scaledTo(source, half)));
      },
    });
  }

  // The rungs the copies are made from, largest first: each with the copies made from it and
  // the next rung down, cut from it while they are made.
  const fits = (source: Size, s: Size) => source.width >= s.width && source.height >= s.height;
  const steps = viewerSizes.filter((s) => s.width < largest.width);
  const rungs: { readonly size: Size; readonly jobs: Job[]; readonly next: Size | null }[] = [];
  let pending = jobs;
  for (let i = 0, at = largest; pending.length > 0; i++) {
    const next = steps[i];
    const now = next === undefined ? pending : pending.filter((j) => !fits(next, j.size));
    pending = next === undefined ? [] : pending.filter((j) => fits(next, j.size));
    const cut = next === undefined || pending.length === 0 ? null : next;
    rungs.push({ size: at, jobs: now, next: cut });
    if (cut === null) break;
    at = cut;
  }

  // What each stage holds at most: while decoding, the decoder's whole frame where the format
  // is decoded whole (WebP, GIF, interlaced PNG), the decoded copy and, with alpha, its matted
  // one; at each rung, its pixels, the next rung's and every encoder of its copies; last, a
  // transparent picture's full-size wallpaper source.
  const alpha = meta.hasAlpha === true;
  const channels = alpha ? 4 : 3;
  const wholeFrame =
    meta.format === 'webp' || meta.format === 'gif' || (meta.format === 'png' && meta.isProgressive)
      ? pixels(size) * channels
      : 0;
  const decoding = wholeFrame + pixels(largest) * (channels + (alpha ? 3 : 0));
  const atRung = rungs.map(
    (r) =>
      pixels(r.size) * 3 +
      (r.next === null ? 0 : pixels(r.next) * 3) +
      r.jobs.reduce((n, j) => n + pixels(j.size) * ENCODER_BYTES_PER_PIXEL, 0),
  );
  const wallpaperHeld =
    needs.viewer && alpha ? wholeFrame + pixels(size) * ENCODER_BYTES_PER_PIXEL : 0;
  const held = (stages: readonly number[]) => SLACK + Math.max(0, ...stages);

  // A picture waits to be decoded only for what decoding holds; its peak comes after.
  const peak = held([decoding, ...atRung, wallpaperHeld]);
  return admit(held([decoding]), peak, async (hold) => {
    let decoded: Raw | null;
    try {
      decoded = await toRaw(
        sharp(file, { failOn: 'truncated' })
          .rotate()
          .resize(largest.width, largest.height, { fit: 'fill', kernel: 'lanczos3' }),
      );
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      return { ok: false, fault: `is truncated or damaged (${reason})` };
    }
    transparent = hasTransparency(decoded);
    // Every variant is opaque: transparent pixels take the matte, an unused alpha goes.
    const hasAlpha = decoded.channels === 2 || decoded.channels === 4;
    let current: Raw = hasAlpha
      ? await toRaw(
          transparent ? open(decoded).flatten({ background: matte }) : open(decoded).removeAlpha(),
        )
      : decoded;
    // Only the rung being cut from is held from here on.
    decoded = null;
    const wallpaperLeft = transparent ? wallpaperHeld : 0;
    await hold.grow();
    for (const [i, rung] of rungs.entries()) {
      // The rung above (or the decoded copy) is no longer referred to.
      letGo();
      hold.lower(held([...atRung.slice(i), wallpaperLeft]));
      const source = current;
      const smaller = rung.next === null ? null : toRaw(scaledTo(source, rung.next));
      await Promise.all([...rung.jobs.map((job) => job.make(source)), smaller]);
      if (smaller !== null) current = await smaller;
    }
    hold.lower(held([wallpaperLeft]));

    // The wallpaper source is the whole picture: from the file again, streamed through.
    const wallpaper =
      needs.viewer && transparent
        ? await made(
            'wallpaper.jpg',
            encodeWallpaperSource(sharp(file).rotate().flatten({ background: matte })),
          )
        : null;

    return {
      ok: true,
      result: {
        picture: {
          format,
          width: size.width,
          height: size.height,
          bytes,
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
  });
}
