// What to draw for Duskframe: every picture of its app folder, the id it is packaged under,
// its format, size, scene and title. Pure and seeded.
import { rngFor } from './random.mjs';
import { createTitler } from './titles.mjs';

/**
 * Prefix of every packaged `path` in the plan; the `source` paths start with pictures/ instead.
 */
export const ROOT = 'downloaded_assets';

/**
 * Shared with the Nocturne plan, so a change here resizes both apps' pictures.
 */
export const PICTURE_SIZE = { width: 1080, height: 1920 };
/**
 * Looked up by a gallery's `tile`; a key missing here would spread nothing and leave the job
 * without width and height.
 */
const TILE_SIZES = {
  tall: { width: 720, height: 1440 },
  square: { width: 800, height: 800 },
  wide: { width: 1440, height: 720 },
};

/** Jpg scenes drawn per gallery (with weights), and the flat scenes used for its PNG/GIF files. */
export const GALLERIES = [
  {
    route: '/photogallery_1622192922_64f782d5f2',
    title: 'Violet Hour',
    mood: 'violet',
    tile: 'tall',
    counts: { jpg: 37, png: 5, gif: 0 },
    scenes: { ridges: 4, forest: 2, clouds: 2, blobs: 1, flow: 1, sea: 1 },
    flat: ['papercut', 'peaks', 'retro'],
  },
  {
    route: '/photogallery_1622194078_06805770b8',
    title: 'Ember Coast',
    mood: 'ember',
    tile: 'square',
    counts: { jpg: 44, png: 8, gif: 0 },
    scenes: { sea: 4, flow: 2, ridges: 1, clouds: 1, dunes: 1 },
    flat: ['retro', 'papercut', 'lowpoly'],
  },
  {
    route: '/photogallery_1633957359_6a94fd00ab',
    title: 'Lantern City',
    mood: 'lantern',
    tile: 'square',
    counts: { jpg: 41, png: 1, gif: 0 },
    scenes: { skyline: 3, bokeh: 3, lanterns: 2 },
    flat: ['lowpoly'],
  },
  {
    route: '/photogallery_1622194857_a7462f6281',
    title: 'Northern Veil',
    mood: 'northern',
    tile: 'wide',
    counts: { jpg: 52, png: 3, gif: 1 },
    scenes: { aurora: 5, ridges: 2, forest: 2, clouds: 1, sea: 1 },
    flat: ['peaks', 'papercut'],
  },
  {
    route: '/photogallery_1633957508_f3cba89136',
    title: 'Tidewater Blue',
    mood: 'tide',
    tile: 'wide',
    counts: { jpg: 37, png: 1, gif: 0 },
    scenes: { sea: 4, flow: 2, clouds: 2, ridges: 1, forest: 1 },
    flat: ['papercut'],
  },
  {
    route: '/photogallery_1633957552_ad472b3443',
    title: 'Amber Dunes',
    mood: 'amber',
    tile: 'tall',
    counts: { jpg: 42, png: 0, gif: 0 },
    scenes: { dunes: 5, ridges: 2, blobs: 1, flow: 1, sea: 1 },
    flat: [],
  },
  {
    route: '/photogallery_1633957552_ca484e8efa',
    title: 'Paper Twilight',
    mood: 'any',
    tile: 'tall',
    counts: { jpg: 36, png: 13, gif: 0 },
    scenes: { flow: 3, blobs: 3, bokeh: 2, ridges: 1, forest: 1 },
    flat: ['papercut', 'retro', 'lowpoly', 'peaks'],
  },
];

/** The only two pictures whose file name is not their title. */
export const RENAMED = [
  { gallery: 3, index: 5, scene: 'aurora', title: 'Aurora over the fjord', base: 'aurora-fjord' },
  {
    gallery: 1,
    index: 11,
    scene: 'sea',
    title: 'Last light on the breakwater',
    base: 'last-light-breakwater',
  },
];

/**
 * Each path needs a 13-digit run: FIXED_IDS reads it when the module loads, and a path without one
 * would throw there.
 */
export const APP_FILES = {
  dashboardBackground: `${ROOT}/file_1633957209535.jpg`,
  linkCard: `${ROOT}/linkcard_1622197420_0988a12d5f/file_1633957820698.png`,
  splash: `${ROOT}/splash_1633969470715.png`,
  logo: `${ROOT}/file_1633957835156.png`,
};

/** Where the publisher keeps each of those in the app folder. */
const APP_FILE_SOURCES = {
  dashboardBackground: 'pictures/dashboard.jpg',
  linkCard: 'pictures/more-apps.png',
  splash: 'pictures/splash.png',
  logo: 'pictures/logo.png',
};

/** A gallery's folder name: its title in lower case, words joined by hyphens. */
export const folderOf = (title) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * The first run of 13 digits is the id: in the link card's path the folder's 1622197420 is too
 * short, so 1633957820698 is taken. Kept as strings, which is how idAllocator looks them up.
 */
const FIXED_IDS = new Set(Object.values(APP_FILES).map((p) => p.match(/(\d{13})/)[1]));

/**
 * Ids climb from one seeded start, so each depends on how many were taken before it. One more
 * picture in an early gallery shifts the ids, and so the paths, of everything after it.
 */
function idAllocator() {
  const rng = rngFor('ids');
  let t = 1633957900000 + rng.int(0, 9999);
  return () => {
    // Landing on a fixed id steps on from there rather than back, which keeps the ids rising and
    // distinct.
    do t += rng.int(180, 8000);
    while (FIXED_IDS.has(String(t)));
    return String(t);
  };
}

/** A scene order that follows the weights but avoids repeating a scene back to back. */
function sceneSequence(rng, weights, count) {
  // One entry per unit of weight: skyline 3, bokeh 3 and lanterns 2 make a bag of 8. Lantern
  // City's 42 scenes use five whole bags and two entries of a sixth.
  const bag = [];
  for (const [scene, w] of Object.entries(weights)) for (let i = 0; i < w; i++) bag.push(scene);
  const out = [];
  let pool = [];
  while (out.length < count) {
    if (pool.length === 0) pool = rng.shuffled(bag);
    // Takes the first entry that differs from the last scene. When the pool holds nothing but that
    // scene, k is -1 and the repeat is accepted: after sea, a pool of sea, sea, flow gives flow,
    // sea, sea.
    const k = pool.findIndex((s) => s !== out[out.length - 1]);
    out.push(pool.splice(k < 0 ? 0 : k, 1)[0]);
  }
  return out;
}

/**
 * Every picture of Duskframe's app folder: `source` is its path there, `path` the asset path it
 * has always been packaged under (whose id its ids.lock.json keeps), `key` the seed it is drawn from.
 */
export function buildPlan() {
  // One allocator and one titler serve all galleries, so the order of the calls below decides
  // which picture gets which id and title.
  const nextId = idAllocator();
  const titler = createTitler(rngFor('titles'));
  // Done before the first title is drawn, since galleries are worked through in order and a
  // renamed picture may belong to a later one.
  for (const r of RENAMED) titler.reserve(r.title);
  const jobs = [];
  const galleries = GALLERIES.map((g, gi) => {
    const rng = rngFor(`gallery:${g.route}`);
    const folder = `${ROOT}/${g.route.slice(1)}`;
    const source = `pictures/${folderOf(g.title)}`;
    const total = g.counts.jpg + g.counts.png + g.counts.gif;
    const backgroundImage = `${folder}/file_${nextId()}.jpg`;
    const tileImage = `${folder}/file_${nextId()}.jpg`;
    // The first key listed in `scenes` sets the scene of both background and tile, so reordering
    // the keys changes them.
    const backScene = Object.keys(g.scenes)[0];
    const background = `pictures/backgrounds/${folderOf(g.title)}.jpg`;
    const tile = `pictures/tiles/${folderOf(g.title)}.jpg`;
    jobs.push({
      key: `${g.route}:background`,
      kind: 'backdrop',
      scene: backScene,
      mood: g.mood,
      path: backgroundImage,
      source: background,
      format: 'jpg',
      ...PICTURE_SIZE,
    });
    jobs.push({
      key: `${g.route}:tile`,
      kind: 'scene',
      scene: backScene,
      mood: g.mood,
      path: tileImage,
      source: tile,
      format: 'jpg',
      shade: true,
      ...TILE_SIZES[g.tile],
    });
    // Which positions hold the PNG and GIF files; renamed pictures stay JPEG.
    const fixed = new Map(RENAMED.filter((r) => r.gallery === gi).map((r) => [r.index, r]));
    // The two slices below don't overlap, so no position is both PNG and GIF. Northern Veil has 56
    // pictures with index 5 fixed: of the 55 free positions the first three become PNG, the fourth
    // GIF.
    const free = rng.shuffled([...Array(total).keys()].filter((i) => !fixed.has(i)));
    const ext = new Array(total).fill('jpg');
    free.slice(0, g.counts.png).forEach((i) => (ext[i] = 'png'));
    free.slice(g.counts.png, g.counts.png + g.counts.gif).forEach((i) => (ext[i] = 'gif'));
    // Covers every position so that indexes line up; entries at PNG, GIF and renamed positions go
    // unused, so neighbouring pictures can still share a scene.
    const scenes = sceneSequence(rng, g.scenes, total);
    const pictures = [];
    for (let i = 0; i < total; i++) {
      const renamed = fixed.get(i);
      // `flat` may be empty only where a gallery has no PNG or GIF, as in Amber Dunes.
      const scene = renamed ? renamed.scene : ext[i] === 'jpg' ? scenes[i] : rng.pick(g.flat);
      const path = `${folder}/file_${nextId()}.${ext[i]}`;
      // A renamed picture takes an id but draws no title.
      const title = renamed ? renamed.title : titler.next(scene, g.mood);
      const fileName = `${renamed ? renamed.base : title}.${ext[i]}`;
      pictures.push({ path, title, fileName });
      // The key is the packaged path, so a new id also means a new seed.
      jobs.push({
        key: path,
        kind: 'scene',
        scene,
        mood: g.mood,
        path,
        source: `${source}/${fileName}`,
        format: ext[i],
        ...PICTURE_SIZE,
      });
    }
    return {
      route: g.route,
      title: g.title,
      folder: source,
      background,
      tile,
      backgroundImage,
      tileImage,
      pictures,
    };
  });
  // The app's own files have fixed paths and take nothing from the allocator.
  jobs.push({
    key: 'dashboard',
    kind: 'backdrop',
    scene: 'ridges',
    mood: 'violet',
    path: APP_FILES.dashboardBackground,
    source: APP_FILE_SOURCES.dashboardBackground,
    format: 'jpg',
    ...PICTURE_SIZE,
  });
  jobs.push({
    key: 'linkcard',
    kind: 'brand',
    scene: 'linkcard',
    path: APP_FILES.linkCard,
    source: APP_FILE_SOURCES.linkCard,
    format: 'png',
    ...TILE_SIZES.wide,
  });
  jobs.push({
    key: 'splash',
    kind: 'brand',
    scene: 'splash',
    path: APP_FILES.splash,
    source: APP_FILE_SOURCES.splash,
    format: 'pngTrue',
    width: 1512,
    height: 2688,
  });
  jobs.push({
    key: 'logo',
    kind: 'brand',
    scene: 'logo',
    path: APP_FILES.logo,
    source: APP_FILE_SOURCES.logo,
    format: 'pngTrue',
    alpha: true,
    width: 512,
    height: 512,
  });
  // 321 gallery pictures, a background and a tile for each of 7 galleries, and 4 app files make
  // 339 jobs.
  return { galleries, jobs };
}
