// Mountains at dusk: layered ridgelines fading into haze under a glowing sky.
import { Canvas, layer } from '../lib/layers.mjs';
import { sky, sun, stars, ridgeProfile, haze, depthColor } from '../lib/parts.mjs';
import { groundPath, smoothGround, ellipse } from '../lib/svg.mjs';
import { mix } from '../lib/color.mjs';

/**
 * Sky and thin clouds go on the blurred back canvas; stars, sun or moon and the ridges go on the
 * sharp front one, painted from farthest to nearest so each ridge hides the foot of the one
 * behind.
 */
export function ridges(rng, { W, H, pal }) {
  const horizon = H * rng.range(0.5, 0.64);
  const back = new Canvas().add(sky(W, H, pal, horizon + H * 0.1));
  const sunX = W * rng.range(0.18, 0.82);
  const sunY = horizon - H * rng.range(0.02, 0.14);
  const sunR = Math.min(W, H) * rng.range(0.05, 0.1);
  // Long thin clouds catching the light.
  const clouds = rng.int(0, 6);
  for (let i = 0; i < clouds; i++) {
    const cy = horizon * rng.range(0.25, 0.9);
    back.add(
      ellipse(
        W * rng.range(0, 1),
        cy,
        W * rng.range(0.2, 0.5),
        H * rng.range(0.006, 0.016),
        mix(pal.glow, pal.sky[1], rng.range(0, 0.5)),
        `fill-opacity="${rng.range(0.25, 0.55).toFixed(2)}"`,
      ),
    );
  }
  const front = new Canvas();
  if (pal.night || rng.chance(0.35))
    front.add(stars(rng, W, horizon * 0.75, pal.night ? 1.2 : 0.5));
  // A moon needs a night palette and a further draw. It hangs at 20 to 45% of the horizon's height
  // with 0.7 of the radius, whereas the sun sits just above the ridges.
  const moon = pal.night && rng.chance(0.6);
  front.add(
    sun(sunX, moon ? horizon * rng.range(0.2, 0.45) : sunY, moon ? sunR * 0.7 : sunR, pal, {
      phase: moon ? rng.range(0.35, 0.7) * rng.sign() : null,
      glowOpacity: moon ? 0.3 : 0.6,
    }),
  );
  const n = rng.int(4, 7);
  const jagged = rng.chance(0.65);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // With H 1000 and horizon 600, the first ridge lies at 630 and the last at 958, while the
    // amplitude halves from 16% to 8% of H before its random factor.
    const base = horizon + (H - horizon) * 0.82 * Math.pow(t, 1.15) + H * 0.03;
    const amp = H * (0.16 - 0.08 * t) * rng.range(0.6, 1.25);
    const color = depthColor(pal, i, n);
    // The one draw of jagged picks both the profile settings and the path builder, so all ridges
    // in a picture share the same character.
    const pts = jagged
      ? ridgeProfile(rng, W, base, amp, rng.range(0.5, 0.62), 8)
      : ridgeProfile(rng, W, base, amp, 0.45, 5);
    front.add(`<path d="${(jagged ? groundPath : smoothGround)(pts, H + 2)}" fill="${color}"/>`);
    // Haze thins towards the viewer: with 5 ridges its opacity runs 0.28, 0.21, 0.14, 0.07, and
    // the nearest ridge gets none.
    if (i < n - 1) front.add(haze(W, base + amp * 0.1, amp * 0.6, pal.haze, 0.28 * (1 - t)));
  }
  return [layer(W, H, back, { scale: 0.25, blur: 3 }), layer(W, H, front)];
}
