import sharp from 'sharp';

import { type Argb, BLACK, WHITE } from '../../../src/theme/colour';
import type { Palette } from '../../../src/theme/palette';
import { AA_RATIO, colourText, contrastRatio, ratioText, readableOnAll } from './contrast';

/** What an icon picture shows: the mean colour of its visible pixels, and how much of it is seen. */
export interface IconLook {
  /** Opaque; the pixels weighted by their alpha. */
  readonly colour: Argb;
  /** 0 (all transparent) to 1 (no transparency). */
  readonly coverage: number;
}

const SAMPLE = 64;

export async function iconLook(source: Buffer): Promise<IconLook> {
  const { data } = await sharp(source)
    .resize(SAMPLE, SAMPLE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [r, g, b, weight] = [0, 0, 0, 0];
  for (let i = 0; i < data.length; i += 4) {
    const a = (data[i + 3] ?? 0) / 255;
    r += (data[i] ?? 0) * a;
    g += (data[i + 1] ?? 0) * a;
    b += (data[i + 2] ?? 0) * a;
    weight += a;
  }
  if (weight === 0) return { colour: BLACK, coverage: 0 };
  const channel = (sum: number) => Math.round(sum / weight) & 0xff;
  const colour = ((0xff << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
  return { colour, coverage: weight / (SAMPLE * SAMPLE) };
}

/**
 * The colour an icon sits on (iOS fills its transparency with it, Android's adaptive icon lies on
 * it): the first of the palette's background, primary, primary variant and surface on which the
 * icon stands out (3:1), else black or white.
 */
export function iconBackgroundFor(palette: Palette, icon: IconLook): Argb {
  return readableOnAll(
    [palette.background, palette.primary, palette.primaryVariant, palette.surface, BLACK, WHITE],
    [icon.colour],
    'icon',
  );
}

/**
 * The icon's background: the manifest's, checked against the icon, or the first palette colour the
 * icon stands out on. A picture without transparency hides its background and is not checked.
 */
export function iconBackground(
  palette: Palette,
  icon: IconLook,
  given: Argb | undefined,
): { colour: Argb; fault: string | null } {
  if (given === undefined) return { colour: iconBackgroundFor(palette, icon), fault: null };
  const ratio = contrastRatio(icon.colour, given);
  if (icon.coverage > 0.98 || ratio >= AA_RATIO.icon) return { colour: given, fault: null };
  const better = iconBackgroundFor(palette, icon);
  return {
    colour: given,
    fault:
      `hard to see: the icon (its colour ${colourText(icon.colour)} on average) on ` +
      `${colourText(given)} is ${ratioText(ratio, AA_RATIO.icon)}, below the 3:1 an icon needs; ` +
      `${colourText(better)} gives ${ratioText(contrastRatio(icon.colour, better))}`,
  };
}
