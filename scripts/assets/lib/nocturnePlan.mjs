// What to draw for Nocturne, the small dark sample app: one gallery of night pictures and an icon.
import { rngFor } from './random.mjs';
import { createTitler } from './titles.mjs';
import { PICTURE_SIZE } from './plan.mjs';

const GALLERY = {
  folder: 'pictures/after-dark',
  mood: 'northern',
  scenes: [
    'aurora',
    'ridges',
    'aurora',
    'forest',
    'sea',
    'aurora',
    'clouds',
    'aurora',
    'ridges',
    'forest',
    'peaks',
    'aurora',
  ],
  // Mostly JPEG, and one PNG and one WebP, as a publisher's folder would have them.
  formats: ['jpg', 'jpg', 'jpg', 'jpg', 'jpg', 'webp', 'jpg', 'jpg', 'jpg', 'jpg', 'png', 'jpg'],
};

export function buildNocturnePlan() {
  const titler = createTitler(rngFor('nocturne:titles'));
  const jobs = GALLERY.scenes.map((scene, i) => {
    const format = GALLERY.formats[i];
    const title = titler.next(scene, GALLERY.mood);
    return {
      key: `nocturne:after-dark:${i}`,
      kind: 'scene',
      scene,
      mood: GALLERY.mood,
      source: `${GALLERY.folder}/${title}.${format}`,
      format,
      ...PICTURE_SIZE,
    };
  });
  jobs.push({
    key: 'nocturne:icon',
    kind: 'brand',
    scene: 'logo',
    source: 'pictures/icon.png',
    format: 'pngTrue',
    alpha: true,
    width: 512,
    height: 512,
  });
  return { jobs };
}
