import {
  alphaOf,
  type Argb,
  BLACK,
  blueOf,
  greenOf,
  redOf,
  relativeLuminance,
  WHITE,
} from '../../../src/theme/colour';

/** What is drawn: body text needs more contrast than an icon or large text (WCAG AA). */
export type Drawn = 'text' | 'large' | 'icon';

export const AA_RATIO: Readonly<Record<Drawn, number>> = { text: 4.5, large: 3, icon: 3 };

/** `top` laid over the opaque `bottom` (alpha compositing); opaque. */
export function over(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return (
    ((0xff << 24) |
      (mix(redOf(top), redOf(bottom)) << 16) |
      (mix(greenOf(top), greenOf(bottom)) << 8) |
      mix(blueOf(top), blueOf(bottom))) >>>
    0
  );
}

/** The WCAG contrast ratio of `fg` on `bg` (1 to 21), each laid over what is below it first. */
export function contrastRatio(fg: Argb, bg: Argb): number {
  // A colour that is not opaque is laid over white here; callers lay it over what is behind it.
  const behind = over(bg, WHITE);
  const front = over(fg, behind);
  const [a, b] = [relativeLuminance(front), relativeLuminance(behind)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export function reaches(fg: Argb, bg: Argb, drawn: Drawn): boolean {
  return contrastRatio(fg, bg) >= AA_RATIO[drawn];
}

/** Black or white, whichever contrasts more with `bg` (either reaches 4.5:1 on any colour). */
export function blackOrWhiteOn(bg: Argb): Argb {
  return contrastRatio(BLACK, bg) >= contrastRatio(WHITE, bg) ? BLACK : WHITE;
}

/** `preferred` when it reads on `bg`, else black or white. */
export function readableOn(preferred: Argb, bg: Argb, drawn: Drawn): Argb {
  return reaches(preferred, bg, drawn) ? preferred : blackOrWhiteOn(bg);
}

/** "#RRGGBB", or "#AARRGGBB" for a colour that is not opaque. */
export function colourText(colour: Argb): string {
  const hex = (n: number, digits: number) => n.toString(16).padStart(digits, '0').toUpperCase();
  return alphaOf(colour) === 0xff ? `#${hex(colour & 0xffffff, 6)}` : `#${hex(colour >>> 0, 8)}`;
}

/** "2.88:1"; a ratio below `below` never shows as reaching it (4.499 is "4.49:1"). */
export function ratioText(ratio: number, below = Infinity): string {
  const rounded = Math.round(ratio * 100) / 100;
  const shown = ratio < below && rounded >= below ? Math.floor(ratio * 100) / 100 : rounded;
  return `${shown.toFixed(2)}:1`;
}

/**
 * The first of `candidates` that reads on every one of `backgrounds`; when none does, the one
 * whose worst contrast is best.
 */
export function readableOnAll(
  candidates: readonly Argb[],
  backgrounds: readonly Argb[],
  drawn: Drawn,
): Argb {
  const worst = (c: Argb) => Math.min(...backgrounds.map((bg) => contrastRatio(c, bg)));
  const first = candidates.find((c) => worst(c) >= AA_RATIO[drawn]);
  if (first !== undefined) return first;
  return [...candidates].sort((a, b) => worst(b) - worst(a))[0] ?? BLACK;
}
