/**
 * Checks Duskframe's package on disk against the generated modules that list it.
 * `npm run make-app -- apps/duskframe` makes both.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { packagedOriginals } from '../../../scripts/apps/packagedFileTables.cjs';
import { assetModules } from '../generated/assetModules';
import { generatedApp } from '../generated/config';
import { pictureVariants } from '../generated/pictureVariants';

const generatedGalleries = generatedApp.galleries;
const packageDir = join(__dirname, '..', 'generated');
/**
 * The text after the last dot, so 'a.b.jpg' gives 'jpg'. A name without a dot comes back whole,
 * because lastIndexOf gives -1 and the slice then starts at 0.
 */
const extOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/**
 * The first bytes expected of each file type. There is no entry for 'jpeg' or 'webp', so the
 * caller has to map or exempt those.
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
 * Walks the JPEG's segments from just after the two-byte start marker until it meets a frame
 * header, which holds the size. Throws when a segment does not start with 0xff or when no frame
 * header turns up.
 */
function jpegSize(b: Buffer): Size {
  let at = 2;
  // The reads below reach as far as at + 8, so this bound keeps them inside the buffer.
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) throw new Error(`bad JPEG marker at ${at}`);
    const type = b[at + 1] ?? 0;
    // Types 0xc0 to 0xcf are frame headers except for three: 0xc4 and 0xcc carry coding tables and
    // 0xc8 is reserved. Reading a size from one of those would give nonsense.
    const isFrame = type >= 0xc0 && type <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(type);
    // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height at
    // offset 5, and only then the width at 7.
    if (isFrame) return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment at 2 with length 16 leads to the next one at 20.
    at += 2 + b.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}

/**
 * PNG stores its size big-endian at fixed offsets and GIF little-endian. Any other extension is
 * read as a JPEG, which throws if the bytes are something else.
 */
function sizeOf(b: Buffer, ext: string): Size {
  if (ext === 'png') return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (ext === 'gif') return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  return jpegSize(b);
}

/**
 * An extension without an entry is compared with 0x100, a value no byte can have, and so gives
 * false. An empty list would give true, since every() holds for no elements.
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
    // The sum over the galleries: 42 + 52 + 42 + 56 + 38 + 42 + 49 = 321.
    expect(generatedGalleries.reduce((n, g) => n + g.pictures.length, 0)).toBe(321);
  });

  it('keeps every gallery file in its own folder, background and tile apart from pictures', () => {
    const all: string[] = [];
    for (const g of generatedGalleries) {
      const folder = `downloaded_assets/${g.route.slice(1)}/`;
      const files = [g.backgroundImage ?? '', g.tileImage, ...g.pictures.map((p) => p.path)];
      for (const f of files)
        expect(f).toMatch(new RegExp(`^${folder}file_\\d{13}\\.(jpg|png|gif)$`));
      all.push(...files);
    }
    // The list runs across all galleries, so no file may serve twice, whether as background, tile
    // or picture.
    expect(new Set(all).size).toBe(all.length);
  });

  it('names each picture by its title and extension, except exactly two', () => {
    const pictures = generatedGalleries.flatMap((g) => g.pictures);
    for (const p of pictures) {
      expect(extOf(p.fileName)).toBe(extOf(p.path));
      // Refuses control characters and the characters that Windows does not allow in file names.
      expect(p.fileName).not.toMatch(/[\\/:*?"<>|\u0000-\u001f]/);
      expect(p.title.trim()).toBe(p.title);
    }
    const renamed = pictures.filter((p) => p.fileName !== `${p.title}.${extOf(p.path)}`);
    expect(renamed).toHaveLength(2);
    expect(new Set(pictures.map((p) => p.title)).size).toBe(pictures.length);
  });
});

/** Each packaged file with the file its module is made from, from the generated module's text. */
describe('packaged files', () => {
  const paths = Object.keys(assetModules);
  const files = packagedOriginals(packageDir);

  it('lists every gallery file and the app-wide pictures', () => {
    const galleryFiles = generatedGalleries.flatMap((g) => [
      g.backgroundImage,
      g.tileImage,
      ...g.pictures.map((p) => p.path),
    ]);
    expect(paths).toEqual(
      expect.arrayContaining([
        ...galleryFiles,
        'downloaded_assets/file_1633957209535.jpg',
        'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1633957820698.png',
        'downloaded_assets/splash_1633969470715.jpg',
        'downloaded_assets/file_1633957835156.png',
      ]),
    );
    // arrayContaining lets extra entries through, and this length rules them out. Seven galleries
    // with a background and a tile each, plus 321 pictures, make 335 files, and the four app-wide
    // ones bring that to 339.
    expect(paths).toHaveLength(galleryFiles.length + 4);
    expect(files.size).toBe(paths.length);
  });

  it('reads each original from the app folder and keeps only made files in generated/', () => {
    const pictures = generatedGalleries.flatMap((g) => g.pictures.map((p) => p.path));
    for (const path of pictures) {
      expect(files.get(path)).toMatch(/\/apps\/duskframe\/pictures\//);
    }
    // The added slash keeps out a sibling folder whose name only begins with the same text.
    const made = [...files.values()].filter((f) => f.startsWith(packageDir + '/'));
    // The screen-sized splash and backgrounds, each a JPEG made from a picture.
    for (const file of made) expect(hasMagic(readFileSync(file), 'jpg')).toBe(true);
  });

  it('stores real originals of the type their extension names, gallery pictures at phone size', () => {
    const pictures = new Set(generatedGalleries.flatMap((g) => g.pictures.map((p) => p.path)));
    // Problems are collected and compared with an empty list at the end, so one run reports every
    // bad file, not just the first.
    const wrong: string[] = [];
    for (const [path, file] of files) {
      const bytes = readFileSync(file);
      const ext = extOf(path);
      // 'jpeg' is looked up under 'jpg'. A webp file is let through unchecked because MAGIC has no
      // entry for it.
      if (!hasMagic(bytes, ext === 'jpeg' ? 'jpg' : ext) && ext !== 'webp') {
        wrong.push(`${path}: not ${ext}`);
        continue;
      }
      // Only gallery pictures have a minimum size; backgrounds, tiles and the app-wide files stop
      // here.
      if (!pictures.has(path) || ext === 'webp') continue;
      const { width, height } = sizeOf(bytes, ext);
      // Both limits are inclusive and tied to orientation: 1080×1920 passes, while 1920×1080 fails
      // on its height.
      if (width < 1080 || height < 1920) wrong.push(`${path}: ${width}×${height}`);
    }
    expect(wrong).toEqual([]);
  });

  it('has the splash as a screen-sized JPEG of the 1512×2688 picture', () => {
    const splash = readFileSync(files.get('downloaded_assets/splash_1633969470715.jpg') ?? '');
    expect(jpegSize(splash)).toEqual({ width: 1512, height: 2688 });
  });

  it('has JPEG variants of the stated sizes: square tiles, cards, viewer copies', () => {
    for (const [original, entry] of Object.entries(pictureVariants)) {
      expect(paths).toContain(original);
      const variants = entry();
      for (const tile of variants.tiles) expect(tile.width).toBe(tile.height);
      const viewer = variants.viewer.map((v) => v.width);
      // Sorts a copy, because sort() works in place and would otherwise make the comparison pass
      // whatever the order. Viewer widths must already be ascending.
      expect([...viewer].sort((a, b) => a - b)).toEqual(viewer);
    }
    // The module is read as text because its require() calls yield asset numbers, not paths. The
    // pattern below depends on the exact form in which the entries are written, so a change of
    // that form has to be matched here.
    const source = readFileSync(join(packageDir, 'pictureVariants.ts'), 'utf8');
    const entries = [
      ...source.matchAll(/require\("\.\/([^"]+)"\) as number, width: (\d+), height: (\d+)/g),
    ];
    // Guards the loop below, which would pass without checking anything if the pattern matched
    // nothing. There must be more than 321 × 3 = 963 entries.
    expect(entries.length).toBeGreaterThan(321 * 3);
    for (const [, file, width, height] of entries) {
      const bytes = readFileSync(join(packageDir, file ?? ''));
      expect(hasMagic(bytes, 'jpg')).toBe(true);
      expect(jpegSize(bytes)).toEqual({ width: Number(width), height: Number(height) });
    }
  });
});
