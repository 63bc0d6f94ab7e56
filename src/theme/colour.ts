/**
 * Colours are 32-bit ARGB numbers written 0xAARRGGBB. Alpha 00 is meaningful: several app-bar and
 * card colours are fully transparent on purpose.
 */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

export function redOf(colour: Argb): number {
  return (colour >>> 16) & 0xff;
}

export function greenOf(colour: Argb): number {
  return (colour >>> 8) & 0xff;
}

export function blueOf(colour: Argb): number {
  return colour & 0xff;
}

export function isOpaque(colour: Argb): boolean {
  return alphaOf(colour) === 0xff;
}

/** The same colour with its alpha replaced; `opacity` is clamped to 0…1. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  return withAlpha(colour, Math.round(clamped * 255));
}

export function withAlpha(colour: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (colour & 0x00ffffff)) >>> 0;
}

/** A React Native colour string. Transparent colours keep their RGB so fades look right. */
export function toCss(colour: Argb): string {
  const alpha = Number((alphaOf(colour) / 255).toFixed(3));
  return `rgba(${redOf(colour)},${greenOf(colour)},${blueOf(colour)},${alpha})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (WCAG / sRGB), 0 for black to 1 for white; alpha is ignored. */
export function relativeLuminance(colour: Argb): number {
  return (
    0.2126 * linearChannel(redOf(colour)) +
    0.7152 * linearChannel(greenOf(colour)) +
    0.0722 * linearChannel(blueOf(colour))
  );
}

/**
 * Whether a colour reads as light or dark: light when black text on it would contrast more than
 * white text would (the usual Material estimate).
 */
export function estimateBrightness(colour: Argb): Brightness {
  const l = relativeLuminance(colour);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
