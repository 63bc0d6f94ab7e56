// Scene registry: name → drawing function (rng, { W, H, pal }) → layers.
import { ridges } from './ridges.mjs';
import { bokeh } from './bokeh.mjs';
import { sea } from './sea.mjs';
import { flow } from './flow.mjs';
import { aurora } from './aurora.mjs';
import { dunes } from './dunes.mjs';
import { skyline } from './skyline.mjs';
import { clouds } from './clouds.mjs';
import { blobs } from './blobs.mjs';
import { forest } from './forest.mjs';
import { lanterns } from './lanterns.mjs';
import { papercut, retro, lowpoly, peaks } from './flat.mjs';
import { splash, logo, linkcard } from './brand.mjs';

/**
 * Shorthand entries make each imported function's own name its lookup key, so renaming an import
 * renames the scene for whoever asks for it. A new scene needs both an import above and an entry
 * here.
 */
export const SCENES = {
  ridges,
  bokeh,
  sea,
  flow,
  aurora,
  dunes,
  skyline,
  clouds,
  blobs,
  forest,
  lanterns,
  papercut,
  retro,
  lowpoly,
  peaks,
  splash,
  logo,
  linkcard,
};
