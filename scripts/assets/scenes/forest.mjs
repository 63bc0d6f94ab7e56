// Ranks of pines receding into evening fog.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, sun, stars, haze, depthColor } from '../lib/parts.mjs';
import { treeline } from './trees.mjs';

/**
 * Everything is placed from one random horizon: the sky goes on its own blurred canvas, while
 * stars, sun or moon and 4 to 6 ranks of pines share the sharp one. SVG paints in order, so each
 * nearer rank covers the foot of the rank and haze behind it.
 */
export function forest(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.48, 0.62);
  const back = new Canvas().add(sky(W, H, pal, horizon + H * 0.1));
  const front = new Canvas();
  if (pal.night || rng.chance(0.4)) front.add(stars(rng, W, horizon * 0.7, pal.night ? 1.2 : 0.5));
  const moon = pal.night || rng.chance(0.3);
  const r = Math.min(W, H) * rng.range(0.05, 0.1);
  front.add(
    sun(
      W * rng.range(0.2, 0.8),
      moon ? horizon * rng.range(0.25, 0.55) : horizon - r * rng.range(0.5, 2),
      r,
      pal,
      {
        phase: moon && rng.chance(0.6) ? rng.range(0.4, 0.8) : null,
        glowOpacity: moon ? 0.35 : 0.6,
      },
    ),
  );
  const n = rng.int(4, 6);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // Ranks start 5% of the way down from horizon to bottom edge and end at 90%; the 1.4 power
    // crowds the distant ones together.
    const base = horizon + (H - horizon) * (0.05 + 0.85 * Math.pow(t, 1.4));
    const height = H * (0.06 + 0.16 * t) * rng.range(0.8, 1.2);
    front.add(treeline(rng, W, base, height, depthColor(pal, i, n), H + 2));
    // The nearest rank gets no haze, so it stays darkest.
    if (i < n - 1) front.add(haze(W, base, height * 0.6, pal.haze, 0.45 * (1 - t * 0.6)));
  }
  return [layer(W, H, back, { scale: 0.25, blur: 2 }), layer(W, H, front)];
}
