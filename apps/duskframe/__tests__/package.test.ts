/**
 * Checks Duskframe's package on disk against the generated modules that list it.
 * `npm run make-app -- apps/duskframe` makes both.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { assetModules } from '../generated/assetModules';
import { generatedApp } from '../generated/config';
import { thumbnailModules } from '../generated/thumbnailModules';

const generatedGalleries = generatedApp.galleries;
/**
 * Asset paths such as `downloaded_assets/…` are relative to this folder, and `read` throws when a
 * file is missing, which fails the test that asked for it.
 */
const packageDir = join(__dirname, '..', 'generated');
const read = (assetPath: string): Buffer => readFileSync(join(packageDir, assetPath));
/**
 * Takes what follows the last dot. Without a dot, `lastIndexOf` gives -1 and the whole name comes
 * back, which matches no known type.
 */
const extOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/**
 * The leading bytes that tell the three file types apart, keyed by extension.
 */
const MAGIC: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47],
  gif: [0x47, 0x49, 0x46],
};

interface Size {
  width: number;
  height: number;
}

/**
 * Walks the JPEG segment by segment until it meets a frame header, which holds the picture's size.
 * Starting at 2 skips the two-byte start marker.
 */
function jpegSize(b: Buffer): Size {
  let at = 2;
  // The bound keeps the size fields, which end at `at + 8`, inside the buffer. A segment length
  // that leads past the end stops the loop and ends in the error below.
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) throw new Error(`bad JPEG marker at ${at}`);
    const type = b[at + 1] ?? 0;
    // Types 0xc0 to 0xcf are frame headers apart from the three excluded, which mark other
    // segments in the same range; reading a size from one of those would give nonsense.
    const isFrame = type >= 0xc0 && type <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(type);
    // After the marker (2 bytes), the length (2) and the sample precision (1) come the height and
    // then the width, in that order.
    if (isFrame) return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's: a segment at 2 with length
    // 16 puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + b.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}

/**
 * PNG and GIF keep their size at fixed offsets, big-endian in PNG and little-endian in GIF. Any
 * other extension is read as JPEG.
 */
function sizeOf(b: Buffer, ext: string): Size {
  if (ext === 'png') return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (ext === 'gif') return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  return jpegSize(b);
}

/**
 * No byte equals 0x100, so an unknown extension fails; an empty list would pass, since `every` is
 * true on one. A file shorter than the signature fails too, as its missing bytes are undefined.
 */
const hasMagic = (b: Buffer, ext: string): boolean =>
  (MAGIC[ext] ?? [0x100]).every((byte, i) => b[i] === byte);

describe('generated galleries', () => {
  // Route, then the jpg, png and gif counts of its pictures.
  const expected: [string, number, number, number][] = [
    ['/photogallery_1622192922_64f782d5f2', 37, 5, 0],
    ['/photogallery_1622194078_06805770b8', 44, 8, 0],
    ['/photogallery_1633957359_6a94fd00ab', 41, 1, 0],
    ['/photogallery_1622194857_a7462f6281', 52, 3, 1],
    ['/photogallery_1633957508_f3cba89136', 37, 1, 0],
    ['/photogallery_1633957552_ad472b3443', 42, 0, 0],
    ['/photogallery_1633957552_ca484e8efa', 36, 13, 0],
  ];

  it('has the configured galleries in order, with their counts per file type', () => {
    const actual = generatedGalleries.map((g) => {
      const count = (ext: string) => g.pictures.filter((p) => extOf(p.path) === ext).length;
      return [g.route, count('jpg'), count('png'), count('gif')];
    });
    expect(actual).toEqual(expected);
    // The sum of all counts in the table: 42 + 52 + 42 + 56 + 38 + 42 + 49 = 321.
    expect(generatedGalleries.reduce((n, g) => n + g.pictures.length, 0)).toBe(321);
  });

  it('keeps every gallery file in its own folder, background and tile apart from pictures', () => {
    const all: string[] = [];
    for (const g of generatedGalleries) {
      const folder = `downloaded_assets/${g.route.slice(1)}/`;
      // A gallery without a background contributes an empty string, which fails the pattern below,
      // so a background is required here.
      const files = [g.backgroundImage ?? '', g.tileImage, ...g.pictures.map((p) => p.path)];
      for (const f of files)
        expect(f).toMatch(new RegExp(`^${folder}file_\\d{13}\\.(jpg|png|gif)$`));
      all.push(...files);
    }
    // Compares across all galleries, so a file used twice fails, whether as two pictures or as a
    // picture and a tile.
    expect(new Set(all).size).toBe(all.length);
  });

  it('names each picture by its title and extension, except exactly two', () => {
    const pictures = generatedGalleries.flatMap((g) => g.pictures);
    for (const p of pictures) {
      expect(extOf(p.fileName)).toBe(extOf(p.path));
      // Bars the characters that Windows forbids in file names, control characters among them.
      expect(p.fileName).not.toMatch(/[\\/:*?"<>|\u0000-\u001f]/);
      expect(p.title.trim()).toBe(p.title);
    }
    const renamed = pictures.filter((p) => p.fileName !== `${p.title}.${extOf(p.path)}`);
    expect(renamed).toHaveLength(2);
    expect(new Set(pictures.map((p) => p.title)).size).toBe(pictures.length);
  });
});

describe('packaged files', () => {
  const originals = Object.keys(assetModules);

  it('lists every gallery file and the app-wide pictures, and no thumbnail', () => {
    const galleryFiles = generatedGalleries.flatMap((g) => [
      g.backgroundImage,
      g.tileImage,
      ...g.pictures.map((p) => p.path),
    ]);
    expect(originals).toEqual(
      expect.arrayContaining([
        ...galleryFiles,
        'downloaded_assets/file_1633957209535.jpg',
        'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1633957820698.png',
        'downloaded_assets/splash_1633969470715.png',
        'downloaded_assets/file_1633957835156.png',
      ]),
    );
    // Together with the check above this makes the list exact: the gallery files, the four
    // app-wide pictures and nothing else.
    expect(originals).toHaveLength(galleryFiles.length + 4);
    expect(originals.filter((p) => p.includes('thumbnails'))).toEqual([]);
  });

  it('stores real files of the type their extension names, pictures at phone size', () => {
    const pictures = new Set(generatedGalleries.flatMap((g) => g.pictures.map((p) => p.path)));
    // Collects the faults instead of stopping at the first, so one run names all the files
    // concerned.
    const wrong: string[] = [];
    for (const path of originals) {
      const bytes = read(path);
      const ext = extOf(path);
      // The size is read only after the signature fits, since `sizeOf` would otherwise take
      // numbers from a file of another type.
      if (!hasMagic(bytes, ext)) {
        wrong.push(`${path}: not ${ext}`);
        continue;
      }
      const { width, height } = sizeOf(bytes, ext);
      // Only gallery pictures have a minimum: 1080×1920 passes and 1079×1920 does not.
      // Backgrounds, tiles and the app-wide pictures may be smaller.
      if (pictures.has(path) && (width < 1080 || height < 1920))
        wrong.push(`${path}: ${width}×${height}`);
    }
    expect(wrong).toEqual([]);
  });

  it('has the splash at 1512×2688 and a square logo', () => {
    expect(sizeOf(read('downloaded_assets/splash_1633969470715.png'), 'png')).toEqual({
      width: 1512,
      height: 2688,
    });
    const logo = sizeOf(read('downloaded_assets/file_1633957835156.png'), 'png');
    expect(logo.width).toBe(logo.height);
  });

  it('has a JPEG thumbnail of the stated size for every picture and dashboard tile', () => {
    // The path of a thumbnail stands only in the text of its `require` call, as the loaded module
    // is typed as a plain number, so the source is read as text.
    const source = readFileSync(join(packageDir, 'thumbnailModules.ts'), 'utf8');
    const entries = [
      ...source.matchAll(
        /"([^"]+)": \{ module: require\("\.\/([^"]+)"\) as number, width: (\d+), height: (\d+) \}/g,
      ),
    ];
    // An entry laid out differently from the pattern would be missed without a sound; comparing
    // the counts makes that a failure.
    expect(entries).toHaveLength(Object.keys(thumbnailModules).length);
    const expectedKeys = [
      ...generatedGalleries.flatMap((g) => [g.tileImage, ...g.pictures.map((p) => p.path)]),
      'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1633957820698.png',
    ];
    expect(Object.keys(thumbnailModules).sort()).toEqual(expectedKeys.sort());
    for (const [, original, thumb, width, height] of entries) {
      expect(thumb).toMatch(/^downloaded_assets\/thumbnails\//);
      const bytes = read(thumb ?? '');
      expect(hasMagic(bytes, 'jpg')).toBe(true);
      // The stated size has to agree in three places: the thumbnail's own header, the module's
      // source text and the record it exports.
      expect(jpegSize(bytes)).toEqual({ width: Number(width), height: Number(height) });
      expect(thumbnailModules[original ?? '']).toMatchObject({
        width: Number(width),
        height: Number(height),
      });
    }
  });
});
