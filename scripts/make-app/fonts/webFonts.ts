import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT } from '../../apps/selectedApp.cjs';
import { ICON_FONT_FACES } from '../../../src/theme/iconFontFaces';
import type { IconGlyphMaps, IconSet } from '../../../src/theme/iconFontFaces';
import { ICON_FONTS, iconFontSource } from './iconGlyphMaps';

/** Where the web fonts lie inside the generated folder. */
export const WEB_FONTS_FOLDER = 'webfonts';

/** One face the web page declares: its family name in styles and its file. */
export interface WebFont {
  readonly family: string;
  /** Path inside the generated folder; the name carries the content's hash. */
  readonly file: string;
  readonly bytes: Buffer;
}

const requireModule = createRequire(join(ROOT, 'package.json'));
const resolveModule = requireModule.resolve;

/** The packaged TrueType file of a text face such as "Roboto_300Light". */
export function textFaceSource(face: string): string {
  const match = /^([A-Za-z]+)_(\d00[A-Za-z]+)$/.exec(face);
  if (match === null) throw new Error(`'${face}' is not a text face name`);
  const [, family = '', style = ''] = match;
  return resolveModule(`@expo-google-fonts/${family.toLowerCase()}/${style}/${face}.ttf`);
}

// Both apps of one run share faces: each conversion is made once per process. Conversions run
// one at a time and are copied out at once: the converter hands back a view of its WebAssembly
// memory, which the next conversion may reuse or detach.
const made = new Map<string, Promise<Buffer>>();
let queue: Promise<unknown> = Promise.resolve();
function once(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  let result = made.get(key);
  if (result === undefined) {
    const next = queue.then(async () => checkedWoff2(key, Buffer.from(await make())));
    queue = next.catch(() => undefined);
    result = next;
    made.set(key, result);
  }
  return result;
}

function checkedWoff2(key: string, bytes: Buffer): Buffer {
  if (bytes.length < 64 || bytes.toString('latin1', 0, 4) !== 'wOF2') {
    throw new Error(`converting ${key} gave no WOFF2 font`);
  }
  return bytes;
}

function webFont(family: string, name: string, bytes: Buffer): WebFont {
  const hash = createHash('md5').update(bytes).digest('hex').slice(0, 12);
  return { family, file: `${WEB_FONTS_FOLDER}/${name}.${hash}.woff2`, bytes };
}

/**
 * The WOFF2 faces of the web build. Text faces keep every character, since titles and typed
 * queries may be in any script the font covers; icon fonts keep only the glyphs the app can draw.
 */
export async function makeWebFonts(
  textFaces: readonly string[],
  glyphMaps: IconGlyphMaps,
): Promise<WebFont[]> {
  // Loaded on use: their WebAssembly glue needs a full TextDecoder (see testing/nodeTextDecoder).
  const { convert } = requireModule('fontverter') as typeof import('fontverter');
  const subsetFont = requireModule('subset-font') as typeof import('subset-font');
  const text = textFaces.map(async (face) => {
    const source = textFaceSource(face);
    const bytes = await once(source, async () => convert(await readFile(source), 'woff2'));
    return webFont(face, face, bytes);
  });
  const icons = (Object.keys(ICON_FONTS) as IconSet[])
    .filter((set) => Object.keys(glyphMaps[set]).length > 0)
    .map(async (set) => {
      const characters = Object.values(glyphMaps[set]).map((codePoint) =>
        String.fromCodePoint(codePoint),
      );
      const subset = characters.sort().join('');
      const source = iconFontSource(set);
      const bytes = await once(`${source}:${subset}`, async () =>
        subsetFont(await readFile(source), subset, { targetFormat: 'woff2' }),
      );
      return webFont(ICON_FONT_FACES[set], ICON_FONTS[set].font, bytes);
    });
  return Promise.all([...text, ...icons]);
}
