// Colour helpers: palettes are described in HSL so a mood can be jittered per picture.

const clamp01 = (v) => Math.min(1, Math.max(0, v));

export function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  s = clamp01(s / 100);
  l = clamp01(l / 100);
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return rgbHex((r + m) * 255, (g + m) * 255, (b + m) * 255);
}

export function rgbHex(r, g, b) {
  const part = (v) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

export function parseHex(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Linear mix of two hex colours, t = 0 gives a. */
export function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return rgbHex(
    ca[0] + (cb[0] - ca[0]) * t,
    ca[1] + (cb[1] - ca[1]) * t,
    ca[2] + (cb[2] - ca[2]) * t,
  );
}

export const darken = (c, t) => mix(c, '#000000', t);
export const lighten = (c, t) => mix(c, '#ffffff', t);

/** Colour at position t (0..1) of an evenly spaced list of colours. */
export function ramp(colors, t) {
  const x = clamp01(t) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  return mix(colors[i], colors[i + 1], x - i);
}

/** Hue between a and b at t, going the way round that avoids yellow-green (110°): no rainbows. */
export function duskHue(a, b, t) {
  a = ((a % 360) + 360) % 360;
  b = ((b % 360) + 360) % 360;
  const up = (b - a + 360) % 360; // arc length going up from a
  const upHitsGreen = (110 - a + 360) % 360 < up;
  const near = up <= 60 || up >= 300;
  const delta = near ? (up > 180 ? up - 360 : up) : upHitsGreen ? up - 360 : up;
  return a + delta * t;
}
