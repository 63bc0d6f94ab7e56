// A city at dusk: hazy far towers, nearer blocks with lit windows, lights mirrored in a river.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, sun, stars, gid } from '../lib/parts.mjs';
import { linear, rect, ellipse } from '../lib/svg.mjs';
import { mix, darken } from '../lib/color.mjs';

/**
 * Walks x from just off the left edge to W, drawing one tower per pass, sometimes with a roof box,
 * and then its windows. Widths and window sizes scale with W against a 1080 design width, while
 * hMin and hMax arrive already scaled to the height. The loop ends because x grows by at least the
 * tower's width.
 */
function blocks(rng, W, base, hMin, hMax, color, lights, windowChance, canvas) {
  let x = -rng.range(0, 40);
  const scale = W / 1080;
  while (x < W) {
    const w = rng.range(40, 150) * scale;
    const h = rng.range(hMin, hMax) * (rng.chance(0.12) ? 1.6 : 1);
    const top = base - h;
    // The extra unit of width and 2 of height overlap the neighbour and the ground line, so no
    // seams show.
    canvas.add(rect(x, top, w + 1, h + 2, color));
    if (rng.chance(0.3)) canvas.add(rect(x + w * 0.4, top - h * 0.08, w * 0.15, h * 0.08, color));
    if (windowChance > 0) {
      // At scale 1, a tower 100 wide and 300 high gets 7 columns and 15 rows; rows start at 1,
      // leaving a blank strip under the roof.
      const cols = Math.max(1, Math.floor(w / (14 * scale)));
      const rows = Math.floor(h / (20 * scale));
      // Drawn once per tower, so some stand nearly dark beside brighter ones: a windowChance of
      // 0.22 lights between 6.6% and 22% of the windows.
      const lit = rng.range(0.3, 1) * windowChance;
      for (let r = 1; r < rows; r++) {
        for (let c = 0; c < cols; c++) {
          if (!rng.chance(lit)) continue;
          const wx = x + (w / cols) * c + (w / cols) * 0.3;
          const wy = top + r * 20 * scale;
          canvas.add(
            rect(
              wx,
              wy,
              (w / cols) * 0.45,
              9 * scale,
              rng.pick(lights),
              `fill-opacity="${rng.range(0.45, 0.95).toFixed(2)}"`,
            ),
          );
        }
      }
    }
    x += w + rng.range(0, 14) * scale;
  }
}

export function skyline(rng, { W, H, pal }) {
  const river = rng.chance(0.55);
  const base = H * (river ? rng.range(0.62, 0.72) : rng.range(0.82, 0.9));
  const back = new Canvas().add(sky(W, H, pal, base));
  const front = new Canvas();
  if (pal.night || rng.chance(0.4)) front.add(stars(rng, W, base * 0.5, 0.6));
  const moon = pal.night;
  const r = Math.min(W, H) * rng.range(0.04, 0.08);
  front.add(
    sun(W * rng.range(0.15, 0.85), base * rng.range(moon ? 0.2 : 0.55, moon ? 0.45 : 0.8), r, pal, {
      phase: moon ? rng.range(0.4, 0.8) : null,
      glowOpacity: moon ? 0.3 : 0.6,
    }),
  );
  // A palette with a single light colour uses it for the second entry too.
  const windows = [
    mix(pal.lights[0], '#fff4d6', 0.4),
    mix(pal.lights[1] ?? pal.lights[0], '#fff4d6', 0.3),
    '#fff1c4',
  ];
  const hScale = H / 1920;
  // The order gives the depth: the tallest, windowless row first, then the haze over its foot,
  // then two lower and darker rows which the haze does not touch.
  blocks(rng, W, base, 120 * hScale, 420 * hScale, mix(pal.haze, pal.mid, 0.5), windows, 0, front);
  const hz = gid('cityhaze');
  front.def(
    linear(hz, 0, base - H * 0.2, 0, base, [
      [0, pal.haze, 0],
      [1, pal.haze, 0.45],
    ]),
  );
  front.add(rect(0, base - H * 0.2, W, H * 0.2, `url(#${hz})`));
  blocks(rng, W, base, 80 * hScale, 320 * hScale, mix(pal.mid, pal.ink, 0.5), windows, 0.12, front);
  blocks(rng, W, base + 2, 40 * hScale, 180 * hScale, darken(pal.ink, 0.1), windows, 0.22, front);
  const glow = new Canvas();
  if (river) {
    const wg = gid('river');
    front.def(
      linear(wg, 0, base, 0, H, [
        [0, mix(pal.sky[2], pal.ink, 0.55)],
        [1, darken(pal.ink, 0.3)],
      ]),
    );
    // Starts at the front row's ground line and covers the 2 units its towers reach below it.
    front.add(rect(0, base + 2, W, H - base, `url(#${wg})`));
    // Reflections: broken vertical columns of light under the brightest windows.
    for (let i = 0; i < 34; i++) {
      const x = rng.range(0, W);
      const c = rng.pick(windows);
      const depth = (H - base) * rng.range(0.3, 0.95);
      // The uneven step breaks the column into dashes. Fade runs from about 1 at the bank to 0 at
      // the column's end, so halfway down, opacity has halved and the width factor has grown from
      // 0.7 to 0.95. Position and colour are drawn at random, not read from the windows painted
      // above.
      for (let y = base + 6; y < base + depth; y += rng.range(6, 16)) {
        const fade = 1 - (y - base) / depth;
        glow.add(
          ellipse(
            x + rng.gauss() * 4,
            y,
            rng.range(4, 16) * (1.2 - fade * 0.5),
            rng.range(1.2, 2.5),
            c,
            `fill-opacity="${(fade * rng.range(0.3, 0.8)).toFixed(2)}"`,
          ),
        );
      }
    }
  } else {
    // Without a river, dark ground fills the foot of the picture and 60 round lights are scattered
    // over it.
    front.add(rect(0, base, W, H - base, darken(pal.ink, 0.1)));
    for (let i = 0; i < 60; i++) {
      glow.add(
        ellipse(
          rng.range(0, W),
          base + rng.range(4, H - base),
          rng.range(4, 12),
          rng.range(4, 12),
          rng.pick(windows),
          `fill-opacity="${rng.range(0.3, 0.8).toFixed(2)}"`,
        ),
      );
    }
  }
  return [
    layer(W, H, back, { scale: 0.25, blur: 2 }),
    layer(W, H, front),
    layer(W, H, glow, { scale: 0.5, blur: 1.5 }),
  ];
}
