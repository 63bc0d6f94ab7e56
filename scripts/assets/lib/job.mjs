// Draws one planned picture and writes it into its app folder.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { rngFor } from './random.mjs';
import { makePalette } from './palette.mjs';
import { resetIds, captionShade } from './parts.mjs';
import { Canvas, layer } from './layers.mjs';
import { rasterise, encode, ENCODERS } from './render.mjs';
import { SCENES } from '../scenes/index.mjs';

async function write(root, path, bytes) {
  const file = join(root, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

/** Backgrounds sit behind tiles and text: drawn at half size, blurred and dimmed. */
async function backdrop(raw, W, H, job) {
  // Raw pixels carry no header, so sharp has to be told the size and the four channels. W and H
  // are the drawn half size; the resize brings the picture up to the job's full size.
  const img = sharp(raw, { raw: { width: W, height: H, channels: 4 } })
    .removeAlpha()
    .blur(14)
    .modulate({ brightness: 0.55, saturation: 0.9 })
    .resize(job.width, job.height, { kernel: 'linear' });
  return ENCODERS.jpg(img).toBuffer();
}

/**
 * Draws one job from seed to file and reports its size in bytes. The random source comes from
 * job.key, and a job without a mood hands its scene a null palette.
 */
export async function renderJob(job, root) {
  const rng = rngFor(job.key);
  const pal = job.mood ? makePalette(rng.fork('palette'), job.mood) : null;
  const half = job.kind === 'backdrop';
  // A 1080 × 1920 backdrop is drawn at 540 × 960. Nothing rounds the halves, so backdrop sizes
  // need to be even.
  const W = half ? job.width / 2 : job.width;
  const H = half ? job.height / 2 : job.height;
  resetIds();
  const layers = SCENES[job.scene](rng, { W, H, pal });
  if (job.shade) layers.push(layer(W, H, new Canvas().add(captionShade(W, H, 0.55))));
  const raw = await rasterise(layers, W, H);
  // Backdrops come out as JPEG whatever job.format says.
  const bytes = half
    ? await backdrop(raw, W, H, job)
    : await encode(raw, W, H, job.format, { opaque: !job.alpha });
  await write(root, join(job.app, job.source), bytes);
  return { key: job.key, bytes: bytes.length };
}
