// Northern lights: curtains of light over a starry sky, a dark treeline or ridge, sometimes a lake.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, stars, gid, ridgeProfile, waveProfile } from '../lib/parts.mjs';
import { linear, rect, path, groundPath } from '../lib/svg.mjs';
import { hsl, mix, darken } from '../lib/color.mjs';
import { treeline } from './trees.mjs';

/** Height of a sampled profile at x (linear between samples). */
function at(points, x) {
  // Takes the first sample at or beyond x and interpolates from the one before it, so the points
  // must run left to right. An x left of the first sample extends the first segment, and an x past
  // the last one gets the last height. With samples (0, 100) and (50, 200), x = 20 gives 100 + 100
  // * 20 / 50 = 140.
  for (let i = 1; i < points.length; i++) {
    if (points[i][0] >= x) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
    }
  }
  return points[points.length - 1][1];
}

/** One curtain: vertical rays standing on a wavy lower edge, brightest at the edge. */
function curtain(rng, W, H, hue, canvas) {
  const edge = waveProfile(rng, W, H * rng.range(0.28, 0.52), H * rng.range(0.06, 0.16), {
    waves: 3,
    samples: 14,
    pad: W * 0.2,
  });
  const g = gid('cur');
  // Without gradientUnits the stops are fractions of each ray's own box, so this one def fits rays
  // of every height. The peak at 0.94 sits just above the foot.
  canvas.def(
    `<linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${hsl(hue + 50, 70, 60)}" stop-opacity="0"/>` +
      `<stop offset="0.6" stop-color="${hsl(hue + 15, 75, 58)}" stop-opacity="0.35"/>` +
      `<stop offset="0.94" stop-color="${hsl(hue, 85, 66)}" stop-opacity="0.9"/>` +
      `<stop offset="1" stop-color="${hsl(hue, 85, 70)}" stop-opacity="0"/></linearGradient>`,
  );
  const tall = H * rng.range(0.14, 0.3);
  const f1 = rng.range(3, 7);
  const f2 = rng.range(11, 23);
  const p1 = rng.range(0, 6.3);
  const p2 = rng.range(0, 6.3);
  const start = rng.range(-0.1, 0.3) * W;
  const end = rng.range(0.7, 1.1) * W;
  // Rays are 6 wide but stand 5 apart, so each overlaps the next and no gap shows between them.
  for (let x = start; x < end; x += 5) {
    const u = x / W;
    // Opacity climbs over the first 15% of the width and falls over the last 15%, so a curtain has
    // no hard ends. With W = 1000 and start = 0, the ray at x = 75 has a fade of 0.5.
    const fade = Math.min(1, (x - start) / (W * 0.15), (end - x) / (W * 0.15));
    // The two sines keep this within 0 to 1, which makes a ray 0.5 to 1.3 times `tall`.
    const wave = 0.5 + 0.3 * Math.sin(u * f1 + p1) + 0.2 * Math.sin(u * f2 + p2);
    const h = tall * (0.5 + wave * 0.8);
    const y = at(edge, x);
    const o = Math.max(0, fade * wave * rng.range(0.6, 1));
    canvas.add(rect(x, y - h, 6, h + H * 0.01, `url(#${g})`, `fill-opacity="${o.toFixed(2)}"`));
  }
}

export function aurora(rng, { W, H, pal }) {
  const ground = H * rng.range(0.68, 0.8);
  // There is one darkening factor per sky colour, matched by index, so the palette's sky must have
  // four entries.
  const nightPal = { ...pal, sky: pal.sky.map((c, i) => darken(c, [0.5, 0.45, 0.5, 0.5][i])) };
  const back = new Canvas().add(sky(W, H, nightPal, ground));
  const front = new Canvas().add(stars(rng, W, ground, 1.6));
  const glowHue = rng.pick([130, 145, 160, 120]);
  const lights = new Canvas();
  const lake = rng.chance(0.5);
  // Curtains get their own canvas because their body is drawn twice, upright and as the
  // reflection, while their defs are added once.
  const curtains = new Canvas();
  for (let i = 0, n = rng.int(2, 3); i < n; i++) {
    // The first curtain keeps close to the glow hue; only later ones may turn purple.
    const hue =
      i > 0 && rng.chance(0.35) ? rng.pick([290, 305, 320]) : glowHue + rng.range(-12, 12);
    curtain(rng, W, H, hue, curtains);
  }
  lights.def(curtains.defs);
  lights.add(curtains.body);
  if (lake) {
    const clip = gid('clip');
    lights.def(
      `<clipPath id="${clip}"><rect x="0" y="${ground}" width="${W}" height="${H - ground}"/></clipPath>`,
    );
    // The flip maps y to ground * 1.65 - 0.65 * y, which leaves the shoreline in place: a point
    // 100 above it lands 65 below. The clip sits on the outer group, so it is not flipped along
    // with the curtains.
    lights.add(
      `<g clip-path="url(#${clip})" opacity="0.35"><g transform="translate(0 ${ground * 1.65}) scale(1 -0.65)">${curtains.body}</g></g>`,
    );
  }
  const land = new Canvas();
  // With a lake the land must stop at the waterline; otherwise it runs just past the bottom edge.
  const shore = lake ? ground : H + 2;
  const far = ridgeProfile(rng, W, ground - H * 0.015, H * rng.range(0.04, 0.11), 0.55, 7);
  land.add(path(groundPath(far, shore + 1), mix(pal.mid, pal.ink, 0.45)));
  land.add(treeline(rng, W, ground, H * rng.range(0.03, 0.08), darken(pal.ink, 0.25), shore + 2));
  if (!lake) land.add(rect(0, ground, W, H - ground, darken(pal.ink, 0.25)));
  const water = new Canvas();
  if (lake) {
    const wg = gid('lake');
    water.def(
      linear(wg, 0, ground, 0, H, [
        [0, mix(nightPal.sky[3], pal.ink, 0.3)],
        [1, darken(pal.ink, 0.3)],
      ]),
    );
    water.add(rect(0, ground, W, H - ground, `url(#${wg})`));
  }
  const layers = [layer(W, H, back, { scale: 0.25, blur: 2 }), layer(W, H, front)];
  if (lake) layers.push(layer(W, H, water, { scale: 0.25, blur: 1 }));
  // The lights come after the water so that the reflection shows on it, and before the land so
  // that the ridge and trees stand dark against them.
  layers.push(layer(W, H, lights, { scale: 0.25, blur: 2 }), layer(W, H, land));
  return layers;
}
