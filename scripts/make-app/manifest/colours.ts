import type { Argb } from '../../../src/theme/colour';

const NAMED: Readonly<Record<string, Argb>> = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
};

/**
 * A manifest colour: "#RRGGBB" (opaque), "#AARRGGBB" (alpha first, as the configuration writes
 * colours) or one of the names white, black and transparent. Null when it is none of these.
 */
export function parseColour(text: string): Argb | null {
  const named = NAMED[text.toLowerCase()];
  if (named !== undefined) return named;
  const hex = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text)?.[1];
  if (hex === undefined) return null;
  const value = Number.parseInt(hex, 16);
  return hex.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}

export const COLOUR_FORMS = '#RRGGBB, #AARRGGBB, white, black or transparent';
