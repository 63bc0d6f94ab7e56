// Out-of-focus lights: big blurred discs behind, soft-edged bokeh circles in front.
import { Canvas, layer } from '../lib/layers.mjs';
import { gid } from '../lib/parts.mjs';
import { linear, radial, rect, circle } from '../lib/svg.mjs';
import { mix, darken } from '../lib/color.mjs';

/** A shared soft-disc gradient per colour (bounding-box units, so one def serves every size). */
function discDefs(colors) {
  // Ids are kept in the order of the colours, and the caller picks among them by index. The stops
  // grow denser towards 92% and then drop to nothing, which gives each disc a brighter ring at its
  // edge.
  const ids = [];
  let defs = '';
  for (const c of colors) {
    const id = gid('disc');
    ids.push(id);
    defs +=
      `<radialGradient id="${id}"><stop offset="0%" stop-color="${c}" stop-opacity="0.5"/>` +
      `<stop offset="78%" stop-color="${c}" stop-opacity="0.62"/>` +
      `<stop offset="92%" stop-color="${c}" stop-opacity="0.8"/>` +
      `<stop offset="100%" stop-color="${c}" stop-opacity="0"/></radialGradient>`;
  }
  return { defs, ids };
}

export function bokeh(rng, { W, H, pal }) {
  const back = new Canvas();
  const bg = gid('bg');
  const angle = rng.range(0, 1);
  // An angle of 0.5 makes the gradient vertical, while 0 and 1 lay it along the two diagonals.
  back.def(
    linear(bg, W * angle, 0, W * (1 - angle), H, [
      [0, darken(pal.sky[0], 0.3)],
      [0.55, pal.sky[1]],
      [1, darken(pal.sky[2], 0.45)],
    ]),
  );
  back.add(rect(0, 0, W, H, `url(#${bg})`));
  // Where the light sources lie: a string of lights, a diagonal band, a street in perspective, or
  // all over. place(t) maps 0..1 to a point; the scatter below adds the depth spread.
  const phaseK = rng.range(0.8, 2);
  const phase = rng.range(0, Math.PI * 2);
  const swing = rng.range(0.08, 0.25);
  // 'curve' is listed twice, so it comes up in two of five draws.
  const mode = rng.pick(['curve', 'curve', 'diagonal', 'street', 'scatter']);
  const vx = W * rng.range(0.3, 0.7);
  const vy = H * rng.range(0.35, 0.5);
  const y0 = H * rng.range(0.2, 0.4);
  const y1 = H * rng.range(0.6, 0.85);
  const place = (t) => {
    switch (mode) {
      case 'diagonal':
        return [W * t, y0 + (y1 - y0) * t];
      case 'street': {
        // Each light goes to the left or right side of the street by chance, so the same t can
        // give two different points.
        const side = rng.chance(0.5) ? -0.6 : 1.6;
        // Squaring t crowds the lights near the vanishing point (vx, vy). At t = 0.5, u is 0.25;
        // with vx at 0.5W and side 1.6, x becomes 0.5W + 1.1W * 0.25 = 0.775W.
        const u = t * t;
        return [vx + (W * side - vx) * u, vy + (H * 1.05 - vy) * u];
      }
      case 'scatter':
        return [W * t, H * rng.range(0.08, 0.95)];
      default:
        return [W * t, H * 0.5 + Math.sin(t * Math.PI * phaseK + phase) * H * swing];
    }
  };
  const curve = place;
  // Vertical scatter as a share of H. Every mode needs an entry here, since a missing one would
  // turn the circles' y into NaN.
  const spread = { curve: 0.16, diagonal: 0.08, street: 0.03, scatter: 0.02 }[mode];
  const lights = rng.shuffled(pal.lights).slice(0, rng.int(2, 4));
  for (let i = 0; i < 14; i++) {
    const [x, y] = curve(rng.next());
    const c = rng.pick(lights);
    const g = gid('big');
    const r = Math.min(W, H) * rng.range(0.12, 0.3);
    back.def(
      radial(g, x, y + rng.gauss() * H * 0.1, r, [
        [0, c, 0.4],
        [1, c, 0],
      ]),
    );
    back.add(circle(x, y, r, `url(#${g})`));
  }
  const { defs, ids } = discDefs(lights.map((c) => mix(c, '#ffffff', 0.15)));
  const scatter = (canvas, count, rMin, rMax, oMin, oMax) => {
    // Each canvas gets the shared gradients, because its circles refer to them by id.
    canvas.def(defs);
    for (let i = 0; i < count; i++) {
      const [x, py] = curve(rng.next());
      const r = Math.min(W, H) * rng.range(rMin, rMax);
      const k = Math.floor(rng.next() * ids.length);
      const o = rng.range(oMin, oMax);
      canvas.add(
        circle(
          x + rng.gauss() * W * 0.05,
          py + rng.gauss() * H * spread,
          r,
          `url(#${ids[k]})`,
          `fill-opacity="${o.toFixed(2)}"`,
        ),
      );
    }
  };
  // Counts are scaled by picture area against 1080×1920, so density stays the same at any size. At
  // 2160×3840 the factor is 4, and a draw of 20 becomes 80 discs.
  const area = (W * H) / (1080 * 1920);
  const far = new Canvas();
  scatter(far, Math.round(rng.range(18, 34) * area), 0.05, 0.13, 0.12, 0.4);
  const front = new Canvas();
  // Front discs are smaller and more opaque than the far ones, which sets them nearer the focal
  // plane.
  scatter(front, Math.round(rng.range(16, 34) * area), 0.012, 0.05, 0.25, 0.75);
  // A few sharp sparkles in the focal plane.
  for (let i = 0; i < rng.int(8, 26); i++) {
    const [x, y] = curve(rng.next());
    front.add(
      circle(
        x,
        y + rng.gauss() * H * 0.05,
        rng.range(1.5, 4),
        '#fff8e8',
        `fill-opacity="${rng.range(0.5, 0.95).toFixed(2)}"`,
      ),
    );
  }
  // From back to front the blur falls from 4 to 1 while the scale rises, so depth reads as
  // increasing sharpness.
  return [
    layer(W, H, back, { scale: 0.125, blur: 4 }),
    layer(W, H, far, { scale: 0.25, blur: 2.5 }),
    layer(W, H, front, { scale: 0.5, blur: 1 }),
  ];
}
