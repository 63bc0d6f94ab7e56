// Pictures nobody tuned the app for: a landscape one, a transparent one and a huge one, drawn
// here into an app folder of their own, made, exported and opened like any app.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { appData } from './support/appData.mjs';
import { openApp } from './support/browser.mjs';
import { serveStatic } from './support/serve.mjs';

/**
 * The hooks below delete the folder of this name whole, before and after the tests, so it must not
 * match an app worth keeping.
 */
const APP = 'e2e-pictures';
const folder = path.join('apps', APP);
const MATTE = '#C03080';
/**
 * The tests pass these values to openApp, while pixel and coverPixels multiply by the density to
 * reach device pixels: 412 × 2 = 824 across. Both sides must use the same numbers.
 */
const PHONE = { width: 412, height: 915, density: 2 };

/** A smooth picture from a tiny random one. */
function smooth(width, height, seed) {
  // 48 bytes make 16 RGB pixels. The values follow from the index and seed, so each run draws the
  // same picture: byte 5 with seed 1 is (265 + 97) % 256 = 106. Enlarging so few pixels gives the
  // soft gradients.
  const tiny = Buffer.from(Array.from({ length: 4 * 4 * 3 }, (_, i) => (i * 53 + seed * 97) % 256));
  return sharp(tiny, { raw: { width: 4, height: 4, channels: 3 } }).resize(width, height);
}

/** Clear everywhere but a white disc in the middle. */
function clearWithDisc(width, height) {
  // At 1080 × 1920 the radius is 270, so the disc covers heights 690 to 1230 and leaves the
  // corners and the upper part clear for the matte checks.
  const r = Math.round(width / 4);
  const svg = `<svg width="${width}" height="${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#ffffff"/></svg>`;
  return sharp(Buffer.from(svg)).png();
}

/**
 * The key order becomes the manifest order, and the tests rely on it: tile 0 is the landscape
 * picture, 1 the transparent one, 2 the huge one. The values are functions, so nothing is drawn
 * until the before hook runs.
 */
const pictures = {
  'Wide dunes.jpg': () => smooth(2560, 1600, 1).jpeg(),
  'Clear glass.png': () => clearWithDisc(1080, 1920),
  'Huge sky.jpg': () => smooth(6000, 3376, 2).jpeg(),
};

let server;
let dist;

// Each step feeds the next: pictures and manifest, then the app made from them, then its web
// export, then the server. The paths are relative, so the tests must run from the directory that
// holds both apps and scripts.
before(async () => {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(path.join(folder, 'pictures'), { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) {
    writeFileSync(path.join(folder, 'pictures', name), await draw().toBuffer());
  }
  writeFileSync(
    path.join(folder, 'manifest.json'),
    JSON.stringify({
      title: 'Picture kinds',
      appId: 'com.example.picturekinds',
      matte: MATTE,
      home: { kind: 'gallery', gallery: 'Kinds' },
      galleries: [
        {
          title: 'Kinds',
          folder: 'pictures',
          background: null,
          pictures: Object.keys(pictures).map((file) => ({ file })),
        },
      ],
      drawer: false,
      developer: { url: 'https://example.com/dev' },
    }),
  );
  const made = spawnSync(process.execPath, ['scripts/make-app/run.mjs', folder], {
    encoding: 'utf8',
  });
  // A process that could not start has a null status, which fails this check as well as a non-zero
  // exit does.
  assert.equal(made.status, 0, made.stderr);
  dist = mkdtempSync(path.join(tmpdir(), 'e2e-pictures-'));
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    encoding: 'utf8',
    env: { ...process.env, APP, EXPO_OFFLINE: '1', CI: '1' },
  });
  assert.equal(exported.status, 0, exported.stderr);
  server = await serveStatic(dist);
  // The address exists only once the server is up, and both variables must be set before the first
  // test calls openApp.
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_APP = APP;
});

// The server and dist stay undefined if the before hook stops early, so both are checked and the
// app folder is removed in either case.
after(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** The decoded size of the picture an element holds, and the size it is shown at (CSS pixels). */
async function imageIn(locator) {
  const img = locator.locator('img').first();
  await img.waitFor({ state: 'attached' });
  // Waiting for the decode keeps the natural size from being read as 0 by 0, and a broken picture
  // rejects here instead of giving false numbers.
  await img.evaluate((el) => el.decode());
  return img.evaluate((el) => {
    // The shown size comes from the parent's box, not from the image element's own.
    const box = el.parentElement.getBoundingClientRect();
    return { natural: [el.naturalWidth, el.naturalHeight], shown: [box.width, box.height] };
  });
}

/** The colour of one screenshot pixel, "#RRGGBB", at CSS coordinates. */
async function pixel(png, x, y) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // Pixels lie row by row: point (6, 6) is row 12, column 12, so in a shot 824 wide it is pixel 12
  // × 824 + 12 = 9900, times the channels per pixel.
  const at =
    (Math.round(y * PHONE.density) * info.width + Math.round(x * PHONE.density)) * info.channels;
  return (
    '#' + [0, 1, 2].map((c) => data[at + c].toString(16).padStart(2, '0').toUpperCase()).join('')
  );
}

/**
 * Compares red, green and blue apart, each allowed to differ by 6, which leaves room for small
 * rendering differences: #BD3286 still passes for #C03080, with differences of 3, 2 and 6.
 */
const near = (colour, expected) =>
  [1, 3, 5].every(
    (i) =>
      Math.abs(parseInt(colour.slice(i, i + 2), 16) - parseInt(expected.slice(i, i + 2), 16)) <= 6,
  );

async function openPicture(page, index) {
  const title = appData(APP).galleries[0].pictures[index].title;
  await page.getByTestId(`gallery-tile-${index}`).click({ timeout: 30_000 });
  const viewer = page.getByTestId('picture-viewer');
  await viewer.getByRole('heading').getByText(title, { exact: true }).waitFor();
  return viewer;
}

/** The viewer page's picture on screen: its decoded size and where it is drawn. */
async function viewerImage(viewer, title) {
  const img = viewer.getByAltText(title, { exact: true }).first();
  await img.waitFor({ state: 'attached' });
  await img.evaluate((el) => el.decode());
  return img.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      natural: [el.naturalWidth, el.naturalHeight],
      box: [box.x, box.y, box.width, box.height],
    };
  });
}

/**
 * Device pixels of a picture scaled to cover the screen, including what hangs over the edges. For
 * 2560 × 1600 on 824 × 1830 the height decides: the scale is 1.14375, giving 2928 × 1830, about
 * 5.36 million.
 */
const coverPixels = ([w, h]) => {
  const screen = [PHONE.width * PHONE.density, PHONE.height * PHONE.density];
  const scale = Math.max(screen[0] / w, screen[1] / h);
  return w * scale * h * scale;
};

test('a landscape picture: a square tile of its middle, and fitted whole in the viewer', async () => {
  const { page, expectNoCrash, close } = await openApp('/', { ...PHONE });
  try {
    const tile = await imageIn(page.getByTestId('gallery-tile-0'));
    assert.equal(tile.natural[0], tile.natural[1], 'the tile is a square variant');
    const shown = tile.shown[0] * PHONE.density;
    // Decoded pixels over device pixels shown. A 320-pixel variant in a tile 136 CSS pixels wide
    // gives 102400 / 73984, about 1.38. Below 0.8 the tile would look soft, above 2 it would
    // decode far more than it shows.
    const ratio = (tile.natural[0] * tile.natural[1]) / (shown * shown);
    assert.ok(ratio >= 0.8 && ratio <= 2, `the tile decodes ${ratio.toFixed(2)}× what it shows`);

    const viewer = await openPicture(page, 0);
    const image = await viewerImage(viewer, 'Wide dunes');
    assert.ok(image.natural[0] * image.natural[1] <= 1.5 * coverPixels([2560, 1600]));
    // Fitted: the whole width of the screen, its own proportions.
    assert.ok(Math.abs(image.box[2] / image.box[3] - 2560 / 1600) < 0.02);
    await expectNoCrash();
  } finally {
    await close();
  }
});

test('a transparent picture is on the matte in its tile and in the viewer', async () => {
  const { page, expectNoCrash, close } = await openApp('/', { ...PHONE });
  try {
    const tile = page.getByTestId('gallery-tile-1');
    await imageIn(tile);
    await page.waitForTimeout(800); // the fade-in
    const box = await tile.boundingBox();
    let shot = await page.screenshot();
    // A corner of the tile is clear in the picture; the middle is its white disc.
    assert.ok(near(await pixel(shot, box.x + 6, box.y + 6), MATTE));
    assert.ok(near(await pixel(shot, box.x + box.width / 2, box.y + box.height / 2), '#FFFFFF'));

    const viewer = await openPicture(page, 1);
    const image = await viewerImage(viewer, 'Clear glass');
    shot = await page.screenshot();
    const [x, y, w, h] = image.box;
    // A tenth of the way down is height 192 of 1920, well above the disc's top at 690.
    assert.ok(near(await pixel(shot, x + w / 2, y + h * 0.1), MATTE), 'the viewer shows the matte');
    assert.ok(near(await pixel(shot, x + w / 2, y + h / 2), '#FFFFFF'));
    await expectNoCrash();
  } finally {
    await close();
  }
});

test('a huge picture is shown from a copy no larger than the screen needs', async () => {
  const { page, expectNoCrash, close } = await openApp('/', { ...PHONE });
  try {
    const tile = await imageIn(page.getByTestId('gallery-tile-2'));
    assert.ok(tile.natural[0] <= 864, `the tile decodes ${tile.natural[0]} pixels across`);
    const viewer = await openPicture(page, 2);
    const image = await viewerImage(viewer, 'Huge sky');
    // The cover view needs about 5.95 million pixels, so the limit is about 8.9 million, while the
    // full 6000 × 3376 picture would decode over 20 million.
    const decoded = image.natural[0] * image.natural[1];
    assert.ok(image.natural[0] < 6000, 'not the original');
    assert.ok(
      decoded <= 1.5 * coverPixels([6000, 3376]),
      `${decoded} pixels decoded for a cover view of ${Math.round(coverPixels([6000, 3376]))}`,
    );
    await expectNoCrash();
  } finally {
    await close();
  }
});
