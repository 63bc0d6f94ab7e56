// Moon (or late sun) among banks of soft clouds lit from below.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, sun, stars, gid } from '../lib/parts.mjs';
import { linear, circle } from '../lib/svg.mjs';
import { mix, darken, lighten } from '../lib/color.mjs';

function bank(rng, W, H, y, puff, lit, dark, canvas) {
  // One gradient in picture coordinates serves the whole bank. Puffs that overlap take their shade
  // from their height rather than their own shape, so they merge into a single cloud.
  const g = gid('cloud');
  canvas.def(
    linear(g, 0, y - puff * 2, 0, y + puff * 0.8, [
      [0, lit],
      [0.35, mix(lit, dark, 0.5)],
      [1, dark],
    ]),
  );
  let x = -puff;
  // Starts and ends one puff size beyond the edges so that no bare gap shows at the sides. The
  // step is at most 1.1 radii, so neighbours overlap sideways.
  while (x < W + puff) {
    const r = puff * rng.range(0.6, 1.4);
    canvas.add(circle(x, y - r * rng.range(0.1, 0.7), r, `url(#${g})`));
    x += r * rng.range(0.5, 1.1);
  }
}

export function clouds(rng, { W, H, pal }) {
  const back = new Canvas().add(sky(W, H, pal, H * rng.range(0.55, 0.75)));
  const deep = gid('deep');
  // Fades the lower 40% of the sky towards the palette's mid colour, which gives the banks a
  // darker base to stand on.
  back.def(
    linear(deep, 0, H * 0.6, 0, H, [
      [0, pal.mid, 0],
      [1, pal.mid, 0.9],
    ]),
  );
  back.add(`<rect x="0" y="${H * 0.6}" width="${W}" height="${H * 0.4}" fill="url(#${deep})"/>`);
  const front = new Canvas();
  front.add(stars(rng, W, H * 0.45, pal.night ? 1.3 : 0.6));
  const moonX = W * rng.range(0.2, 0.8);
  const moonY = H * rng.range(0.18, 0.42);
  const r = Math.min(W, H) * rng.range(0.07, 0.13);
  const moonColor = lighten(pal.sun, 0.4);
  // Only a full moon gets a null phase and the dark patches; a partial one would show them on its
  // unlit side.
  const full = rng.chance(0.6);
  front.add(
    sun(moonX, moonY, r, pal, {
      glow: 4,
      glowOpacity: 0.45,
      color: moonColor,
      phase: full ? null : rng.range(0.5, 0.9),
    }),
  );
  // Soft maria on the full moon.
  for (let i = 0; i < (full ? 7 : 0); i++) {
    front.add(
      circle(
        moonX + rng.gauss() * r * 0.35,
        moonY + rng.gauss() * r * 0.35,
        r * rng.range(0.08, 0.25),
        darken(moonColor, 0.12),
        'fill-opacity="0.35"',
      ),
    );
  }
  const soft = new Canvas();
  const n = rng.int(4, 7);
  for (let i = 0; i < n; i++) {
    // t runs from 0 for the farthest bank to 1 for the nearest; n is at least 4, so the divisor is
    // not zero. Nearer banks are lower, up to twice as large and closer to ink. At t = 1 the
    // centre line is around 1.05H, so only its puffs rise into view.
    const t = i / (n - 1);
    const y = H * (0.35 + 0.7 * t) + rng.range(-0.04, 0.04) * H;
    const dark = mix(pal.sky[1], pal.ink, 0.15 + 0.6 * t);
    const lit = mix(mix(pal.glow, moonColor, 0.5), dark, 0.25 + t * 0.5);
    bank(rng, W, H, y, Math.min(W, H) * rng.range(0.06, 0.12) * (1 + t), lit, dark, soft);
  }
  return [
    layer(W, H, back, { scale: 0.25, blur: 2 }),
    layer(W, H, front),
    layer(W, H, soft, { scale: 0.25, blur: 2.2 }),
  ];
}
