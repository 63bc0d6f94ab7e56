// Building blocks shared by the scenes: skies, stars, suns, terrain profiles.
import { linear, radial, rect, circle } from './svg.mjs';
import { mix } from './color.mjs';

let uid = 0;
/** Unique id for a gradient within one document. */
export const gid = (prefix) => `${prefix}${(uid++).toString(36)}`;

/** Vertical sky from the top to `bottom`, with the palette's sky colours. */
export function sky(W, H, pal, bottom = H) {
  const id = gid('sky');
  const stops = pal.sky.map((c, i) => [i / (pal.sky.length - 1), c]);
  return { defs: linear(id, 0, 0, 0, bottom, stops), body: rect(0, 0, W, H, `url(#${id})`) };
}

/** Glow plus disc; a crescent cut when `phase` is given (moon). */
export function sun(cx, cy, r, pal, { glow = 5, glowOpacity = 0.55, phase = null, color } = {}) {
  const g = gid('glow');
  const disc = color ?? pal.sun;
  let defs = radial(g, cx, cy, r * glow, [
    [0, pal.glow, glowOpacity],
    [0.12, pal.glow, glowOpacity * 0.7],
    [0.35, pal.glow, glowOpacity * 0.25],
    [1, pal.glow, 0],
  ]);
  let body = circle(cx, cy, r * glow, `url(#${g})`);
  if (phase === null) {
    body += circle(cx, cy, r, disc);
  } else {
    const m = gid('moon');
    defs += `<mask id="${m}"><rect x="${cx - r * 2}" y="${cy - r * 2}" width="${r * 4}" height="${r * 4}" fill="#fff"/>${circle(cx + r * phase, cy - r * 0.25, r * 0.92, '#000')}</mask>`;
    body += circle(cx, cy, r, disc, `mask="url(#${m})"`);
  }
  return { defs, body };
}

/** Scattered stars above `yMax`, denser and brighter towards the top. */
export function stars(rng, W, yMax, density = 1, color = '#ffffff') {
  const count = Math.round(((W * yMax) / 5200) * density);
  let body = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = yMax * Math.pow(rng.next(), 1.6);
    const big = rng.chance(0.06);
    const r = big ? rng.range(1.8, 3) : rng.range(0.6, 1.6);
    const o = (1 - y / yMax) * rng.range(0.45, 1);
    if (big) body += circle(x, y, r * 4, color, `fill-opacity="${(o * 0.12).toFixed(3)}"`);
    body += circle(x, y, r, color, `fill-opacity="${o.toFixed(3)}"`);
  }
  return body;
}

/** Jagged mountain profile by midpoint displacement: points from x=0 to x=W. */
export function ridgeProfile(rng, W, baseY, amp, roughness = 0.55, levels = 8) {
  const count = (1 << levels) + 1;
  const ys = new Array(count).fill(0);
  ys[0] = rng.range(-0.5, 0.5);
  ys[count - 1] = rng.range(-0.5, 0.5);
  let step = count - 1;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < count; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-1, 1) * scale;
    }
    scale *= roughness;
    step = half;
  }
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  const span = max - min || 1;
  return ys.map((v, i) => [(i / (count - 1)) * W, baseY - ((v - min) / span) * amp]);
}

/** Smooth rolling profile: a sum of sines with random phases, `samples` points across. */
export function waveProfile(rng, W, baseY, amp, { waves = 3, samples = 24, pad = 0 } = {}) {
  const comps = [];
  for (let k = 0; k < waves; k++) {
    comps.push({
      f: rng.range(0.6, 1.6) * (k + 1),
      p: rng.range(0, Math.PI * 2),
      a: 1 / (k + 1) ** 1.2,
    });
  }
  const total = comps.reduce((s, c) => s + c.a, 0);
  const pts = [];
  for (let i = 0; i <= samples; i++) {
    const x = -pad + ((W + 2 * pad) * i) / samples;
    const u = x / W;
    let v = 0;
    for (const c of comps) v += c.a * Math.sin(u * Math.PI * 2 * c.f * 0.5 + c.p);
    pts.push([x, baseY - (v / total) * amp]);
  }
  return pts;
}

/** A vertical wash that fades in and out around `y` (fog, haze bands). */
export function haze(W, y, height, color, opacity) {
  const id = gid('haze');
  const defs = linear(id, 0, y - height, 0, y + height, [
    [0, color, 0],
    [0.5, color, opacity],
    [1, color, 0],
  ]);
  return { defs, body: rect(0, y - height, W, height * 2, `url(#${id})`) };
}

/** Darkens the bottom of a picture so light captions stay readable. */
export function captionShade(W, H, strength = 0.5) {
  const id = gid('shade');
  const defs = linear(id, 0, H * 0.55, 0, H, [
    [0, '#000000', 0],
    [1, '#000000', strength],
  ]);
  return { defs, body: rect(0, H * 0.55, W, H * 0.45, `url(#${id})`) };
}

/** Colour of layer i of n between far haze and near ink. */
export function depthColor(pal, i, n) {
  const t = n <= 1 ? 1 : i / (n - 1);
  return t < 0.5 ? mix(pal.haze, pal.mid, t * 2) : mix(pal.mid, pal.ink, (t - 0.5) * 2);
}

export function resetIds() {
  uid = 0;
}
