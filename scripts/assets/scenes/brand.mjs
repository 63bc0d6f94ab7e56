// The app's own pictures: splash, logo and the "more apps" link card.
import { Canvas, layer } from '../lib/layers.mjs';
import { gid, stars, ridgeProfile, waveProfile, sun } from '../lib/parts.mjs';
import { linear, rect, circle, path, groundPath, smoothGround } from '../lib/svg.mjs';
import { hsl, mix, darken } from '../lib/color.mjs';

/**
 * Listed from the top of the sky down. The stops are spaced evenly by index, so six colours land
 * at 0, 0.2, 0.4 and so on up to 1.
 */
const SPLASH_SKY = ['#120a2e', '#2b1553', '#5a2470', '#a13c76', '#e0706a', '#f6b07c'];

/**
 * Splash: a calm vertical gradient through the middle (logo at the centre, progress indicator
 * at 756,1820 of 1512×2688), stars and a moon above, mountains at the foot.
 */
export function splash(rng, { W, H }) {
  const c = new Canvas();
  const g = gid('sky');
  // The gradient ends at 86% of the height; below that the last colour simply continues behind the
  // mountains.
  c.def(
    linear(
      g,
      0,
      0,
      0,
      H * 0.86,
      SPLASH_SKY.map((col, i) => [i / (SPLASH_SKY.length - 1), col]),
    ),
  );
  c.add(rect(0, 0, W, H, `url(#${g})`));
  c.add(stars(rng, W, H * 0.3, 1.1));
  // The splash receives no palette, so the two colours for the moon are given here.
  const pal = { glow: '#f3c6d8', sun: '#fbe9dc' };
  c.add(sun(W * 0.76, H * 0.14, W * 0.055, pal, { glow: 3.5, glowOpacity: 0.25, phase: 0.55 }));
  // Ordered back to front: each range starts lower and is darker than the one before, and is
  // painted over it.
  const layers = [
    { base: H * 0.875, amp: H * 0.07, color: '#7b3a78' },
    { base: H * 0.92, amp: H * 0.06, color: '#4c2159' },
    { base: H * 0.965, amp: H * 0.05, color: '#261238' },
  ];
  for (const l of layers)
    c.add(path(groundPath(ridgeProfile(rng, W, l.base, l.amp, 0.55, 8), H + 2), l.color));
  return [layer(W, H, c)];
}

/** Logo: a rounded frame holding a dusk scene; transparent outside the frame. */
export function logo(rng, { W, H }) {
  const c = new Canvas();
  // All frame measures derive from W, so the picture is expected to be square. The margin must
  // also hold the outer half of the border: at W = 512 the inset is about 30.7 and the border
  // reaches about 11.5 beyond the frame.
  const inset = W * 0.06;
  const size = W - inset * 2;
  const radius = size * 0.22;
  const clip = gid('frame');
  c.def(
    `<clipPath id="${clip}"><rect x="${inset}" y="${inset}" width="${size}" height="${size}" rx="${radius}"/></clipPath>`,
  );
  const g = gid('sky');
  c.def(
    linear(g, 0, inset, 0, inset + size * 0.7, [
      [0, '#2b1553'],
      [0.45, '#8a3a7c'],
      [0.8, '#ea7a68'],
      [1, '#f8c384'],
    ]),
  );
  const hills1 = waveProfile(rng, W, inset + size * 0.66, size * 0.07, { waves: 2, samples: 10 });
  const hills2 = waveProfile(rng, W, inset + size * 0.8, size * 0.06, { waves: 2, samples: 10 });
  // Painted in string order, so the hills come after the sun and cover its lower part, making it
  // look half set.
  const scene =
    rect(0, 0, W, H, `url(#${g})`) +
    circle(W * 0.5, inset + size * 0.6, size * 0.17, '#ffe3b8', 'fill-opacity="0.35"') +
    circle(W * 0.5, inset + size * 0.6, size * 0.12, '#fff1d6') +
    path(smoothGround(hills1, H), '#6a2f72') +
    path(smoothGround(hills2, H), '#2c1640') +
    circle(W * 0.3, inset + size * 0.22, size * 0.012, '#ffffff', 'fill-opacity="0.9"') +
    circle(W * 0.72, inset + size * 0.16, size * 0.009, '#ffffff', 'fill-opacity="0.8"') +
    circle(W * 0.62, inset + size * 0.3, size * 0.007, '#ffffff', 'fill-opacity="0.7"');
  c.add(`<g clip-path="url(#${clip})">${scene}</g>`);
  // The border is drawn outside the clipped group; inside it, the clip would cut off the outer
  // half of the stroke.
  c.add(
    `<rect x="${inset}" y="${inset}" width="${size}" height="${size}" rx="${radius}" fill="none" stroke="#fff4ea" stroke-width="${W * 0.045}"/>`,
  );
  return [layer(W, H, c)];
}

/**
 * Each function draws one icon symbol centred on (x, y) for a tile of side s, and stays within
 * about 0.27s of the centre so that it clears the rounded corners.
 */
const GLYPHS = [
  (x, y, s, col) => circle(x, y, s * 0.22, col),
  (x, y, s, col) =>
    `<path d="M${x - s * 0.22} ${y + s * 0.18}L${x} ${y - s * 0.22}L${x + s * 0.22} ${y + s * 0.18}Z" fill="${col}"/>`,
  (x, y, s, col) => rect(x - s * 0.2, y - s * 0.2, s * 0.4, s * 0.4, col, `rx="${s * 0.06}"`),
  (x, y, s, col) => {
    // Crescent: a half circle bulges left from top to bottom, and a narrower half ellipse returns
    // on the same side, leaving a sliver 0.25r thick at its widest.
    const r = s * 0.24;
    return `<path d="M${x} ${y - r}A${r} ${r} 0 1 0 ${x} ${y + r}A${r * 0.75} ${r} 0 1 1 ${x} ${y - r}Z" fill="${col}"/>`;
  },
  (x, y, s, col) =>
    `<path d="M${x - s * 0.25} ${y + s * 0.2}L${x - s * 0.05} ${y - s * 0.12}L${x + s * 0.05} ${y + s * 0.04}L${x + s * 0.14} ${y - s * 0.06}L${x + s * 0.27} ${y + s * 0.2}Z" fill="${col}"/>`,
];

/** "More apps" link card: a shelf of app-icon tiles floating in a dusk sky. */
export function linkcard(rng, { W, H }) {
  const c = new Canvas();
  c.def(
    linear('cardbg', 0, 0, 0, H, [
      [0, '#1a0f3a'],
      [0.55, '#4a2168'],
      [1, '#8c3a6e'],
    ]),
  );
  c.add(rect(0, 0, W, H, 'url(#cardbg)'));
  c.add(stars(rng, W, H * 0.6, 0.8));
  const hues = [268, 330, 18, 200, 290, 40, 345];
  const n = 5;
  // The tile side is limited by width or height, whichever is tighter, and the remaining width is
  // split into n + 1 equal gaps. At 1000×400 the width wins: s is about 151.5 and each gap about
  // 40.4.
  const s = Math.min(W / (n + 1.6), H * 0.42);
  const gap = (W - n * s) / (n + 1);
  for (let i = 0; i < n; i++) {
    const x = gap + i * (s + gap);
    // The sine moves tiles up or down by at most 6% of the height, so the row looks afloat but is
    // the same in every run.
    const y = H * 0.2 + Math.sin(i * 1.3) * H * 0.06;
    const hue = hues[i % hues.length];
    const tg = gid('icon');
    c.def(
      linear(tg, x, y, x + s, y + s, [
        [0, hsl(hue, 70, 62)],
        [1, hsl(hue + 25, 65, 40)],
      ]),
    );
    // The shadow is the same shape shifted right and down, and has to be added before its tile to
    // lie beneath it.
    c.add(
      rect(x + s * 0.04, y + s * 0.06, s, s, '#000000', `rx="${s * 0.22}" fill-opacity="0.25"`),
    );
    c.add(rect(x, y, s, s, `url(#${tg})`, `rx="${s * 0.22}"`));
    // The index wraps around, so n can exceed the number of glyphs; they then repeat.
    c.add(
      GLYPHS[i % GLYPHS.length](x + s / 2, y + s / 2, s, mix('#ffffff', hsl(hue, 60, 90), 0.3)),
    );
  }
  const hills = waveProfile(rng, W, H * 0.86, H * 0.05, { waves: 2, samples: 12 });
  c.add(path(smoothGround(hills, H + 2), darken('#2a1440', 0.1)));
  return [layer(W, H, c)];
}
