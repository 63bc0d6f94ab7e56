// Sky lanterns rising over the water at dusk: near ones sharp and bright, far ones small and soft.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, stars, gid, ridgeProfile } from '../lib/parts.mjs';
import { linear, rect, ellipse, groundPath } from '../lib/svg.mjs';
import { hsl, mix, darken } from '../lib/color.mjs';

/**
 * Paints back to front: a halo, the paper body tapering from 0.84 s wide at the top to 0.68 s at
 * the bottom, then the flame's bright opening. All offsets are multiples of s, so one number sizes
 * the whole lantern. Both ids must name gradients defined on the same canvas.
 */
function lantern(canvas, x, y, s, warm, glowId, bodyId) {
  canvas.add(ellipse(x, y, s * 1.6, s * 1.9, `url(#${glowId})`));
  canvas.add(
    `<path d="M${x - s * 0.42} ${y - s * 0.6}Q${x} ${y - s * 0.75} ${x + s * 0.42} ${y - s * 0.6}` +
      `L${x + s * 0.34} ${y + s * 0.55}Q${x} ${y + s * 0.65} ${x - s * 0.34} ${y + s * 0.55}Z" fill="url(#${bodyId})"/>`,
  );
  canvas.add(ellipse(x, y + s * 0.6, s * 0.22, s * 0.07, warm));
}

export function lanterns(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.68, 0.8);
  const back = new Canvas().add(sky(W, H, pal, horizon));
  const hue = rng.range(22, 42);
  const warm = hsl(hue + 10, 100, 78);
  // The far and near canvases become separate layers, so each gets its own pair of gradients; the
  // returned ids are what lantern() puts in its url(#…) fills.
  const defsFor = (canvas) => {
    const glow = gid('lglow');
    const body = gid('lbody');
    canvas.def(
      `<radialGradient id="${glow}"><stop offset="0" stop-color="${hsl(hue, 100, 65)}" stop-opacity="0.45"/>` +
        `<stop offset="1" stop-color="${hsl(hue, 100, 60)}" stop-opacity="0"/></radialGradient>` +
        `<linearGradient id="${body}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue - 8, 95, 45)}"/>` +
        `<stop offset="0.7" stop-color="${hsl(hue, 100, 62)}"/><stop offset="1" stop-color="${hsl(hue + 12, 100, 80)}"/></linearGradient>`,
    );
    return [glow, body];
  };
  const front = new Canvas().add(stars(rng, W, horizon * 0.5, 0.8));
  const land = ridgeProfile(rng, W, horizon, H * rng.range(0.02, 0.06), 0.5, 7);
  front.add(`<path d="${groundPath(land, horizon + 2)}" fill="${mix(pal.mid, pal.ink, 0.4)}"/>`);
  const wg = gid('water');
  front.def(
    linear(wg, 0, horizon, 0, H, [
      [0, mix(pal.sky[2], pal.ink, 0.5)],
      [1, darken(pal.ink, 0.3)],
    ]),
  );
  // Painted after the land, whose fill runs 2 units past the horizon, so the shoreline is a
  // straight edge without a gap.
  front.add(rect(0, horizon, W, H - horizon, `url(#${wg})`));
  const far = new Canvas();
  const [fg, fb] = defsFor(far);
  const near = new Canvas();
  const [ng, nb] = defsFor(near);
  const reflections = new Canvas();
  const count = rng.int(35, 70);
  // A drifting cloud of lanterns: denser towards one point, smaller with distance.
  const cx = W * rng.range(0.3, 0.7);
  const cy = H * rng.range(0.3, 0.5);
  for (let i = 0; i < count; i++) {
    const depth = rng.next();
    const x = cx + rng.gauss() * W * 0.35;
    // Nearer lanterns hang up to 15% of H lower; the minimum keeps a stray gaussian draw from
    // putting a lantern's centre closer than 2% of H to the horizon.
    const y = Math.min(horizon - H * 0.02, cy + rng.gauss() * H * 0.18 + depth * H * 0.15);
    // The power keeps most lanterns small: on a 1080 short side, depth 0.5 gives s of about 20 and
    // depth 1 about 63.
    const s = Math.min(W, H) * (0.008 + 0.05 * Math.pow(depth, 2.2));
    if (depth > 0.75) lantern(near, x, y, s, warm, ng, nb);
    else lantern(far, x, y, s, warm, fg, fb);
    if (rng.chance(0.5)) {
      // The mirrored distance is squeezed to 35%, so a lantern 400 above the horizon shines 140
      // below it. Reflections past the bottom edge are dropped.
      const ry = horizon + (horizon - y) * 0.35;
      if (ry < H) reflections.add(ellipse(x, ry, s * 0.22, s * 1.3, warm, 'fill-opacity="0.2"'));
    }
  }
  return [
    layer(W, H, back, { scale: 0.25, blur: 2 }),
    layer(W, H, front),
    layer(W, H, reflections, { scale: 0.25, blur: 2 }),
    layer(W, H, far, { scale: 0.5, blur: 0.8 }),
    layer(W, H, near),
  ];
}
