// Sun or moon low over the sea, its light broken into streaks on the water.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, sun, stars, gid, ridgeProfile } from '../lib/parts.mjs';
import { linear, rect, ellipse, groundPath } from '../lib/svg.mjs';
import { mix, darken, lighten } from '../lib/color.mjs';

/**
 * Builds the picture around the horizon and one light at sunX, which later also centres the
 * streaks on the water. The front canvas is painted in order: stars, light, water, headland, sail,
 * streaks, rocks. The water must follow the sun, because it is what cuts off the part of the disc
 * below the horizon.
 */
export function sea(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.38, 0.66);
  const moon = pal.night && rng.chance(0.7);
  const sunX = W * rng.range(0.25, 0.75);
  const sunR = Math.min(W, H) * (moon ? rng.range(0.04, 0.07) : rng.range(0.05, 0.15));
  // The sun's centre ranges from 0.3 radii below the horizon to 0.9 above, or up to 4 above in
  // about three of ten draws. With a radius of 100 that is 30 below to 90 above, or up to 400.
  const sunY = moon
    ? horizon * rng.range(0.3, 0.6)
    : horizon - sunR * rng.range(-0.3, rng.chance(0.3) ? 4 : 0.9);
  const back = new Canvas().add(sky(W, H, pal, horizon));
  for (let i = 0; i < rng.int(2, 8); i++) {
    back.add(
      ellipse(
        W * rng.next(),
        horizon * rng.range(0.3, 0.95),
        W * rng.range(0.15, 0.45),
        H * rng.range(0.005, 0.02),
        mix(pal.glow, pal.sky[1], rng.range(0.1, 0.6)),
        `fill-opacity="${rng.range(0.3, 0.6).toFixed(2)}"`,
      ),
    );
  }
  const front = new Canvas();
  if (pal.night || rng.chance(0.3)) front.add(stars(rng, W, horizon * 0.8, pal.night ? 1 : 0.4));
  front.add(
    sun(sunX, sunY, sunR, pal, {
      phase: moon ? rng.range(0.4, 0.8) : null,
      glowOpacity: moon ? 0.35 : 0.7,
    }),
  );
  // Water: darker than the sky it reflects.
  const water = gid('water');
  front.def(
    linear(water, 0, horizon, 0, H, [
      [0, mix(pal.sky[2], pal.mid, 0.35)],
      [0.35, mix(pal.sky[1], pal.ink, 0.4)],
      [1, darken(pal.ink, 0.2)],
    ]),
  );
  front.add(rect(0, horizon, W, H - horizon, `url(#${water})`));
  // A headland on one side, sometimes with a lighthouse at its tip.
  const land = mix(pal.haze, pal.ink, 0.55);
  if (rng.chance(0.6)) {
    const left = rng.chance(0.5);
    const w = W * rng.range(0.3, 0.6);
    const x0 = left ? -W * 0.05 : W - w;
    const lift = H * rng.range(0.03, 0.09);
    // The squared term raises the land at the picture's edge and lets it run down to the water on
    // the open side: on a left headland with lift 60, the rise is 60 at x = 0, 15 halfway and 0 at
    // x = w. The points are computed over 0 to w first and only then shifted by x0.
    const pts = ridgeProfile(rng, w, horizon + 1, H * rng.range(0.02, 0.06), 0.5, 6).map(
      ([x, y]) => [x + x0, y - (left ? 1 - x / w : x / w) ** 2 * lift],
    );
    front.add(`<path d="${groundPath(pts, horizon + 2)}" fill="${land}"/>`);
    if (rng.chance(0.45)) {
      const tip = pts[Math.round(pts.length * (left ? 0.3 : 0.7))];
      const th = H * rng.range(0.035, 0.06);
      const tw = th * 0.16;
      // The tower's foot is sunk 2 units into the land so that no gap shows under it.
      const [tx, ty] = [tip[0], tip[1] + 2];
      const beam = gid('beam');
      // The beam points away from the headland's own side, over open water. Its gradient fades to
      // nothing at 0.6 W, exactly where the wedge ends, so the far edge stays invisible. It is
      // painted before the tower, which then covers its starting point.
      const dir = left ? 1 : -1;
      front.def(
        linear(beam, tx, 0, tx + dir * W * 0.6, 0, [
          [0, pal.sun, 0.55],
          [1, pal.sun, 0],
        ]),
      );
      front.add(
        `<path d="M${tx} ${ty - th * 0.92}L${tx + dir * W * 0.6} ${ty - th * 1.6}L${tx + dir * W * 0.6} ${ty - th * 0.5}Z" fill="url(#${beam})"/>`,
      );
      front.add(
        `<path d="M${tx - tw / 2} ${ty}L${tx - tw * 0.35} ${ty - th * 0.85}L${tx + tw * 0.35} ${ty - th * 0.85}L${tx + tw / 2} ${ty}Z" fill="${land}"/>`,
      );
      front.add(rect(tx - tw * 0.3, ty - th * 0.97, tw * 0.6, th * 0.12, lighten(pal.sun, 0.3)));
      front.add(
        `<path d="M${tx - tw * 0.42} ${ty - th * 0.97}L${tx} ${ty - th * 1.1}L${tx + tw * 0.42} ${ty - th * 0.97}Z" fill="${land}"/>`,
      );
    }
  }
  // A far sail on the water.
  if (rng.chance(0.3)) {
    const bx = W * rng.range(0.1, 0.9);
    const bs = H * rng.range(0.012, 0.022);
    front.add(
      `<path d="M${bx} ${horizon + bs * 0.2}L${bx} ${horizon - bs * 1.6}L${bx + bs * 0.9} ${horizon + bs * 0.1}Z" fill="${land}"/>`,
    );
    front.add(
      `<path d="M${bx - bs * 0.6} ${horizon + bs * 0.25}L${bx + bs * 1.1} ${horizon + bs * 0.25}L${bx + bs * 0.8} ${horizon + bs * 0.55}L${bx - bs * 0.4} ${horizon + bs * 0.55}Z" fill="${land}"/>`,
    );
  }
  // Light streaks: widest under the sun, fading with distance from its column.
  const rows = Math.round((H - horizon) / 9);
  const light = mix(pal.sun, pal.glow, 0.3);
  for (let i = 0; i < rows; i++) {
    const t = i / rows;
    // The power packs rows near the horizon and opens them towards the viewer; halfway through the
    // rows, y is only 39% of the way down.
    const y = horizon + 3 + (H - horizon) * Math.pow(t, 1.35);
    const spread = W * (0.04 + 0.3 * t);
    const count = rng.int(1, 3);
    for (let k = 0; k < count; k++) {
      const x = sunX + rng.gauss() * spread * 0.6;
      // Length falls linearly with distance from the sun's column and reaches zero at 0.6 W. With
      // W 1000, a streak 300 away keeps half its length. Beyond 600 the result is negative, which
      // is no valid ellipse radius, hence the skip below.
      const len = rng.range(0.2, 1) * spread * (1 - Math.abs(x - sunX) / (W * 0.6));
      if (len <= 0) continue;
      const o = (moon ? 0.5 : 0.75) * (1 - t * 0.7) * rng.range(0.3, 1);
      front.add(
        ellipse(x, y, len, 1 + t * rng.range(1, 4), light, `fill-opacity="${o.toFixed(2)}"`),
      );
    }
    if (rng.chance(0.35)) {
      const x = rng.range(0, W);
      front.add(
        ellipse(
          x,
          y,
          W * rng.range(0.02, 0.12) * (0.3 + t),
          1 + t * 2,
          pal.sky[1],
          `fill-opacity="${(0.25 + 0.3 * t).toFixed(2)}"`,
        ),
      );
    }
  }
  // Dark rocks in the foreground, now and then.
  if (rng.chance(0.35)) {
    // The sine pushes the rocks down by up to 10% of H at mid-width and by nothing at the sides,
    // so they rise in the corners and leave the middle open.
    const rocks = ridgeProfile(
      rng,
      W,
      H * rng.range(0.95, 1.0),
      H * rng.range(0.06, 0.14),
      0.5,
      6,
    ).map(([x, y]) => [x, y + Math.sin((x / W) * Math.PI) * H * 0.1]);
    front.add(`<path d="${groundPath(rocks, H + 2)}" fill="${darken(pal.ink, 0.3)}"/>`);
  }
  return [layer(W, H, back, { scale: 0.25, blur: 3 }), layer(W, H, front)];
}
