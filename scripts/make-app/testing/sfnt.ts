/** Just enough of an OpenType file's tables for tests: its glyph count and the characters it maps. */
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT } from '../../apps/selectedApp.cjs';

/** The OpenType font inside a WOFF2 file (the converter loads on use, as in webFonts.ts). */
export function openTypeOf(woff2: Buffer): Promise<Buffer> {
  const fontverter = createRequire(join(ROOT, 'package.json'))('fontverter');
  return (fontverter as typeof import('fontverter')).convert(woff2, 'sfnt');
}

function table(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error(`the font has no ${tag} table`);
}

export function glyphCount(font: Buffer): number {
  return table(font, 'maxp').readUInt16BE(4);
}

/** Every code point the font's Unicode character maps (formats 4 and 12) give a glyph. */
export function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = table(font, 'cmap');
  const found = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(14 + s * 2);
        const start = sub.readUInt16BE(16 + segments * 2 + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) found.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const group = 16 + g * 12;
        for (let c = sub.readUInt32BE(group); c <= sub.readUInt32BE(group + 4); c++) found.add(c);
      }
    }
  }
  return found;
}
