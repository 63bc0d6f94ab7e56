// Desert dunes at dusk: big low sun, smooth crests lit on one side.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, sun, stars, gid, waveProfile } from '../lib/parts.mjs';
import { linear, path, smoothGround, smoothSegments, fmt } from '../lib/svg.mjs';
import { mix, darken, lighten, hsl } from '../lib/color.mjs';

export function dunes(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.5, 0.62);
  const back = new Canvas().add(sky(W, H, pal, horizon + H * 0.05));
  const front = new Canvas();
  // On a night palette the chance is never drawn, so all later random values shift compared with a
  // day palette under the same seed.
  if (pal.night || rng.chance(0.3)) front.add(stars(rng, W, horizon * 0.7, pal.night ? 1.2 : 0.4));
  const sunX = W * rng.range(0.2, 0.8);
  const sunR = Math.min(W, H) * rng.range(0.07, 0.16);
  // The centre lies 0 to 1.4 radii above the horizon, so the sun ranges from half set to just
  // clear of it.
  front.add(
    sun(sunX, horizon - sunR * rng.range(0, 1.4), sunR, pal, { glow: 4, glowOpacity: 0.6 }),
  );
  const n = rng.int(4, 6);
  const sand = hsl(pal.hues.land, pal.sat * 0.9, pal.night ? 30 : 45);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // The exponent packs the far crests closer together, as perspective does. At t = 0.5 the power
    // is about 0.41, which puts the base some 40% of the way down instead of 48%.
    const base = horizon + (H - horizon) * (0.08 + 0.8 * Math.pow(t, 1.3));
    const amp = H * rng.range(0.05, 0.13) * (0.6 + t);
    const crest = waveProfile(rng, W, base, amp, { waves: 2, samples: 10, pad: W * 0.15 });
    // Distant dunes take on sky colour like haze, and near ones sink towards ink.
    const lit = mix(mix(sand, pal.sky[3], 0.35 * (1 - t)), pal.ink, t * 0.55);
    const shade = darken(mix(lit, pal.sky[1], 0.3), 0.35);
    const g = gid('dune');
    // Swapping the gradient's ends keeps the bright flank of every dune on the sun's side.
    const lightFromLeft = sunX < W / 2;
    front.def(
      linear(g, lightFromLeft ? 0 : W, base - amp, lightFromLeft ? W : 0, base + amp, [
        [0, lighten(lit, 0.08)],
        [0.55, lit],
        [1, shade],
      ]),
    );
    front.add(path(smoothGround(crest, H + 2), `url(#${g})`));
    // Moved down by 1 so that most of the highlight stroke falls on the sand and not on the sky
    // behind.
    const rim = crest.map(([x, y]) => [x, y + 1]);
    front.add(
      `<path d="M${fmt(rim[0][0])} ${fmt(rim[0][1])}${smoothSegments(rim)}" fill="none" stroke="${lighten(lit, 0.3)}" stroke-width="${fmt(2 + 2 * t)}" stroke-opacity="${(0.55 - 0.3 * t).toFixed(2)}"/>`,
    );
  }
  return [layer(W, H, back, { scale: 0.25, blur: 3 }), layer(W, H, front)];
}
