// Dusk palettes: each gallery has a mood (hue ranges), each picture draws its own palette from it.
import { hsl, mix } from './color.mjs';

/** Moods by name; hues in degrees, each [min, max]. */
export const MOODS = {
  violet: {
    top: [248, 272],
    mid: [280, 310],
    horizon: [330, 385],
    land: [262, 292],
    sat: [45, 70],
    lights: [330, 40, 280, 200],
    night: 0.35,
  },
  ember: {
    top: [220, 290],
    mid: [290, 350],
    horizon: [4, 42],
    land: [240, 275],
    sat: [55, 80],
    lights: [20, 40, 350, 50],
    night: 0.15,
  },
  lantern: {
    top: [222, 268],
    mid: [262, 318],
    horizon: [305, 395],
    land: [235, 260],
    sat: [45, 70],
    lights: [38, 50, 330, 190, 20],
    night: 0.6,
  },
  northern: {
    top: [210, 232],
    mid: [200, 220],
    horizon: [170, 200],
    land: [205, 225],
    sat: [40, 65],
    lights: [135, 160, 290, 190],
    night: 0.85,
  },
  tide: {
    top: [212, 232],
    mid: [205, 222],
    horizon: [20, 40],
    land: [208, 228],
    sat: [40, 65],
    lights: [195, 30, 210, 340],
    night: 0.3,
  },
  amber: {
    top: [255, 285],
    mid: [330, 360],
    horizon: [14, 34],
    land: [15, 35],
    sat: [50, 75],
    lights: [35, 45, 15, 300],
    night: 0.2,
  },
};

/**
 * Spreads one draw over the pair without wrapping at 360, which is why a hue range that crosses
 * red is written past it, as in [330, 385].
 */
const inRange = (rng, [a, b]) => rng.range(a, b);

/** 'any' borrows a random mood per picture (the mixed gallery). */
export function makePalette(rng, moodName) {
  // A name missing from MOODS, 'any' included, costs one extra draw here; a known mood takes none.
  // The draws below come in a fixed order, so moving one changes every later colour for the same
  // seed.
  const m = MOODS[moodName] ?? MOODS[rng.pick(Object.keys(MOODS))];
  const night = rng.chance(m.night);
  const s = inRange(rng, m.sat);
  const hTop = inRange(rng, m.top);
  const hMid = inRange(rng, m.mid);
  const hHor = inRange(rng, m.horizon);
  const hLand = inRange(rng, m.land);
  const dim = night ? 0.55 : 1;
  // Ordered from the top of the sky down to the horizon. Night shrinks only the scaled part of
  // each lightness: the last stop falls from 78 to 70 * 0.55 + 8 = 46.5. The `s + 20` stays within
  // 100 because no mood's saturation range goes above 80.
  const sky = [
    hsl(hTop, s * 0.8, 9 * dim + 3),
    hsl(hMid, s, 24 * dim + 4),
    hsl(hHor, s + 10, 46 * dim + 8),
    hsl(hHor + 12, s + 20, 70 * dim + 8),
  ];
  const ink = hsl(hLand, s * 0.6, night ? 5 : 8);
  const mid = hsl(hLand, s * 0.55, night ? 14 : 22);
  const haze = mix(sky[2], mid, 0.35);
  // Three draws per listed hue, so a mood with five lights moves the stream on further than one
  // with four.
  const lights = m.lights.map((h) =>
    hsl(h + rng.range(-8, 8), rng.range(75, 95), rng.range(60, 72)),
  );
  return {
    night,
    sky,
    hues: { top: hTop, mid: hMid, horizon: hHor, land: hLand },
    sat: s,
    sun: hsl(hHor + 20, 95, night ? 90 : 86),
    glow: hsl(hHor + 10, 95, night ? 66 : 72),
    haze,
    mid,
    ink,
    lights,
  };
}
