// Pine silhouettes: a jagged crown of stacked tiers per tree, trees packed along a ground line.
import { fmt as n } from '../lib/svg.mjs';

function pine(x, base, h, w, rng) {
  const tiers = Math.max(3, Math.round(h / (w * 0.55)));
  let d = `M${n(x)} ${n(base - h)}`;
  const right = [];
  const left = [];
  for (let i = 1; i <= tiers; i++) {
    const t = i / tiers;
    const y = base - h + h * t * 0.92;
    const half = (w / 2) * (0.25 + 0.75 * t) * rng.range(0.85, 1.15);
    right.push(`L${n(x + half)} ${n(y)}L${n(x + half * 0.35)} ${n(y - h * 0.02)}`);
    left.unshift(`L${n(x - half * 0.35)} ${n(y - h * 0.02)}L${n(x - half)} ${n(y)}`);
  }
  d +=
    right.join('') +
    `L${n(x + w * 0.06)} ${n(base)}L${n(x - w * 0.06)} ${n(base)}` +
    left.join('') +
    'Z';
  return d;
}

/** A band of pines along y = base, filled down to `bottom`. */
export function treeline(rng, W, base, height, color, bottom) {
  let d = `M0 ${n(bottom)}L0 ${n(base)}L${n(W)} ${n(base)}L${n(W)} ${n(bottom)}Z`;
  let x = -rng.range(0, height * 0.3);
  while (x < W + height * 0.3) {
    const h = height * rng.range(0.55, 1.25);
    d += pine(x, base + rng.range(0, height * 0.08), h, h * rng.range(0.3, 0.42), rng);
    x += h * rng.range(0.2, 0.42);
  }
  return `<path d="${d}" fill="${color}"/>`;
}
