// Soft colour fields: large blurred blobs drifting over a deep ground, a few glassy orbs on top.
import { Canvas, layer } from '../lib/layers.mjs';
import { gid } from '../lib/parts.mjs';
import { linear, radial, rect, ellipse, circle } from '../lib/svg.mjs';
import { hsl, mix, darken } from '../lib/color.mjs';

export function blobs(rng, { W, H, pal }) {
  const back = new Canvas();
  const bg = gid('bg');
  back.def(
    linear(bg, 0, 0, W, H, [
      [0, darken(pal.sky[0], 0.2)],
      [1, pal.sky[1]],
    ]),
  );
  back.add(rect(0, 0, W, H, `url(#${bg})`));
  // The last two entries are near neighbours of palette hues, which widens the range without
  // leaving the palette's mood.
  const hues = [
    pal.hues.top,
    pal.hues.mid,
    pal.hues.horizon,
    pal.hues.horizon + 20,
    pal.hues.mid - 25,
  ];
  for (let i = 0, n = rng.int(7, 12); i < n; i++) {
    const h = rng.pick(hues) + rng.range(-10, 10);
    const c = hsl(h, pal.sat + rng.range(0, 25), rng.range(30, 62));
    const rx = W * rng.range(0.2, 0.55);
    const ry = rx * rng.range(0.6, 1.6);
    const rot = rng.range(0, 180).toFixed(0);
    // Centres may fall outside the picture, so some blobs are cut by its edges.
    const cx = W * rng.range(-0.1, 1.1);
    const cy = H * rng.range(-0.05, 1.05);
    back.add(
      ellipse(
        cx,
        cy,
        rx,
        ry,
        c,
        `fill-opacity="${rng.range(0.55, 0.95).toFixed(2)}" transform="rotate(${rot} ${cx.toFixed(0)} ${cy.toFixed(0)})"`,
      ),
    );
  }
  const front = new Canvas();
  for (let i = 0, n = rng.int(0, 3); i < n; i++) {
    const r = Math.min(W, H) * rng.range(0.06, 0.22);
    const cx = W * rng.range(0.1, 0.9);
    const cy = H * rng.range(0.15, 0.85);
    const g = gid('orb');
    const tint = hsl(rng.pick(hues), pal.sat, 75);
    // The highlight lies up and left of the orb's centre, about 0.53r away. The far rim is
    // therefore about 1.53r from it, so a radius of 1.5r brings the dark last stop right to the
    // lower right edge.
    front.def(
      radial(g, cx - r * 0.35, cy - r * 0.4, r * 1.5, [
        [0, '#ffffff', 0.45],
        [0.35, tint, 0.18],
        [0.8, mix(tint, pal.ink, 0.5), 0.1],
        [1, pal.ink, 0.22],
      ]),
    );
    front.add(circle(cx, cy, r, `url(#${g})`));
    // A thin outline in proportion to the radius keeps the rim readable where the fill is almost
    // clear.
    front.add(
      circle(
        cx,
        cy,
        r,
        'none',
        `stroke="#ffffff" stroke-opacity="0.25" stroke-width="${(r * 0.02).toFixed(1)}"`,
      ),
    );
  }
  // The blobs are drawn as hard ellipses and get their softness from this layer's blur; the orbs
  // are on a layer without blur and stay crisp.
  return [layer(W, H, back, { scale: 0.0625, blur: 11 }), layer(W, H, front)];
}
