// Layered silk ribbons flowing across the screen, each with its own gradient and shadow.
import { Canvas, layer } from '../lib/layers.mjs';
import { gid, waveProfile } from '../lib/parts.mjs';
import { linear, rect, path, smoothGround } from '../lib/svg.mjs';
import { mix, darken, lighten, hsl, duskHue } from '../lib/color.mjs';

export function flow(rng, { W, H, pal }) {
  const back = new Canvas();
  const bg = gid('bg');
  back.def(
    linear(bg, 0, 0, W * rng.range(0, 1), H, [
      [0, pal.sky[0]],
      [0.6, pal.sky[1]],
      [1, pal.sky[2]],
    ]),
  );
  back.add(rect(0, 0, W, H, `url(#${bg})`));
  const n = rng.int(6, 11);
  const shadows = new Canvas();
  const front = new Canvas();
  const tilt = rng.range(-0.25, 0.25) * H;
  const hueA = pal.hues.mid;
  const hueB = pal.hues.horizon + rng.range(-20, 20);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const base = H * (0.22 + 0.85 * t);
    const pts = waveProfile(rng, W, base, H * rng.range(0.04, 0.1), {
      waves: 2,
      samples: 16,
      pad: W * 0.1,
    }).map(([x, y]) => [x, y + tilt * (x / W - 0.5)]);
    const d = smoothGround(pts, H + 10);
    const g = gid('rib');
    const c1 = hsl(duskHue(hueB, hueA, t), pal.sat + 5, 58 - 44 * t);
    const c2 = mix(c1, hsl(hueB, pal.sat + 15, 66 - 30 * t), rng.range(0.15, 0.45));
    front.def(
      linear(g, 0, base - H * 0.1, W, base + H * 0.1, [
        [0, darken(c1, 0.15)],
        [0.5, c2],
        [1, lighten(c1, 0.05)],
      ]),
    );
    shadows.add(path(d, '#000000', `fill-opacity="0.35" transform="translate(0 ${-H * 0.012})"`));
    front.add(path(d, `url(#${g})`));
  }
  // All shadows blurred together under all bands: each band's shadow shows above the band
  // behind it, which reads as stacked paper.
  return [
    layer(W, H, back, { scale: 0.25, blur: 2 }),
    layer(W, H, shadows, { scale: 0.25, blur: 6 }),
    layer(W, H, front),
  ];
}
