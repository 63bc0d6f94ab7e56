/*
 * Opens the app at several window sizes and checks the layout by measuring boxes in the page:
 * gallery columns, dashboard lanes, the viewer's buttons, the crop frame and the splash indicator.
 * Each size gets an app of its own, so no scroll position or open dialog carries over. The tests
 * pause briefly before most measurements, because a box read during a transition would give
 * passing values. Tolerances of a pixel or so absorb fractional layout sizes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const GALLERY = '/photogallery_1622192922_64f782d5f2';

/** The boxes of the gallery tiles in the grid's first screen. */
async function tileBoxes(page) {
  // Waits for the first tile only; tiles the grid has not drawn by the end of the pause are not in
  // the result.
  await page.getByTestId('gallery-tile-0').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  // The fields of a DOMRect are accessors on its prototype, so they are copied into plain objects
  // that survive the trip from the page to the test.
  return page
    .locator('[data-testid^="gallery-tile-"]')
    .evaluateAll((tiles) =>
      tiles
        .map((tile) => tile.getBoundingClientRect())
        .map(({ x, y, width, height }) => ({ x, y, width, height })),
    );
}

test('on a 1440 × 900 window the gallery grid adds columns and keeps its tiles phone-sized', async () => {
  const app = await openApp(GALLERY, { mobile: false, width: 1440, height: 900 });
  const { page } = app;
  try {
    const boxes = await tileBoxes(page);
    // Tiles belong to the first row when their top is less than 1 px from that of the first tile,
    // so the number of columns is counted and not assumed.
    const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
    assert.ok(firstRow.length > 2, `${firstRow.length} columns`);
    for (const box of boxes) {
      assert.ok(box.width <= 400, `a tile ${box.width} wide`);
      assert.ok(Math.abs(box.width - box.height) < 1, 'square tiles');
    }
    // Shows that the row fills the window: tiles that merely stayed small and left a gap on the
    // right would pass the width check but fail here.
    const right = Math.max(...firstRow.map((box) => box.x + box.width));
    assert.ok(Math.abs(right - 1440) < 2, `the row ends at ${right}`);
    await screenshot(page, 'wide-gallery');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

const SECTION_ONE = '/photogallery_1622192922_64f782d5f2';
const SECTION_TWO = '/photogallery_1622194857_a7462f6281';
const SECTION_THREE = '/photogallery_1633957552_ad472b3443';
/**
 * A route that is not in the app's data makes this throw, so a stale constant fails at once and
 * not as a long wait for a title.
 */
const galleryTitle = (route) => appData().galleries.find((g) => g.route === route).title;

test('a wide dashboard stands its sections side by side, the cards kept phone-sized', async () => {
  // Each entry gives width, height, whether the browser acts as a mobile one, and the number of
  // lanes expected.
  for (const [width, height, mobile, lanes] of [
    [1440, 900, false, 3],
    [1280, 800, false, 3],
    [915, 412, true, 2],
    [412, 915, true, 1],
  ]) {
    const app = await openApp(DASHBOARD, { mobile, width, height });
    const { page } = app;
    try {
      // The first tile of each of the three sections.
      const firsts = [SECTION_ONE, SECTION_TWO, SECTION_THREE].map(galleryTitle);
      const tall = page.getByRole('button', { name: firsts[0], exact: true });
      await tall.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      const boxes = [];
      for (const name of firsts) {
        // A tile is drawn once the grid is scrolled near it.
        const tile = page.getByRole('button', { name, exact: true }).first();
        // Wheel events go to whatever is under the pointer, so it has to be over the page before
        // scrolling.
        await page.mouse.move(width / 2, height / 2);
        // Scrolls by at most 20 × 400 = 8,000 px and stops as soon as the tile exists; a tile that
        // is already drawn needs no scrolling.
        for (let i = 0; i < 20 && (await tile.count()) === 0; i += 1) {
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
        }
        // Boxes are taken at different scroll positions, so their y values cannot be compared.
        // Scrolling is vertical only, which leaves x usable.
        boxes.push(await tile.boundingBox());
      }
      // Sections stacked in one lane share the same x and collapse to one entry, while three side
      // by side give three. Rounding keeps fractions of a pixel from counting as another lane.
      const columns = new Set(boxes.map((box) => Math.round(box.x)));
      assert.equal(columns.size, lanes, `${width}: sections in ${[...columns].join(', ')}`);
      const tile = await tall.boundingBox();
      assert.ok(tile.width <= 240, `a tile ${tile.width} wide`);
      // The lanes together span the window, centred.
      // A tile is a cell less its 10 px margin.
      const lane = (tile.width + 10) * 2;
      // The leftmost section marks where the lanes begin. With tiles 200 px wide a lane is 420 px,
      // so three lanes in 1440 px should start at (1440 − 1260) / 2 = 90. The 12 px of slack
      // leaves room for the tile's own margin.
      const left = Math.min(...columns);
      assert.ok(Math.abs(left - (width - lanes * lane) / 2) < 12, `the lanes start at ${left}`);
      // The lanes must take up more than 80 % of the window, counted up to 1440 px: over 1152 px
      // at a width of 1440 and over 329.6 px at 412.
      assert.ok(lanes * lane > Math.min(width, 3 * 480) * 0.8, `lanes of ${lane} in ${width}`);
      await screenshot(page, `wide-dashboard-${width}x${height}`);
      await app.expectNoCrash();
    } finally {
      await app.close();
    }
  }
});

/** Area of the overlap of two boxes. */
function overlap(a, b) {
  // A negative width or height means the boxes are apart on that axis. Each is raised to zero
  // before multiplying, since two negatives would otherwise give a positive area: −5 × −5 would
  // count as 25. Boxes that only touch overlap by 0.
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return Math.max(0, w) * Math.max(0, h);
}

for (const [width, height, mobile] of [
  [915, 412, true],
  [1280, 800, false],
  [412, 915, true],
]) {
  // Registered once per size, so a failure names the window it happened in and the other sizes
  // still run.
  test(`on ${width} × ${height} the viewer's buttons keep off the picture and the crop frame has room`, async () => {
    const app = await openApp(GALLERY, { mobile, width, height });
    const { page } = app;
    try {
      await page.getByTestId('gallery-tile-1').click({ timeout: 30_000 });
      const viewer = page.getByTestId('picture-viewer');
      await viewer.getByRole('heading').waitFor();
      await page.waitForTimeout(600);
      // The banner's box stays 640 × 100, narrowed to the window.
      const banner = await page.getByRole('img', { name: 'Test banner ad' }).boundingBox();
      assert.ok(
        banner.height <= 100 && banner.width <= 640,
        `banner ${banner.width} × ${banner.height}`,
      );

      // The page is laid out at the picture's fitted size (the gallery grid tile's shared element).
      const picture = await viewer.getByTestId('shared-element-1').boundingBox();
      // Adds up the overlap of each button with the picture. For a picture of 400 × 300 px,
      // buttons covering 18,000 px² in all make 0.15, which is just too much.
      let over = 0;
      for (const name of ['Fill the screen', 'Share', 'SET AS WALLPAPER']) {
        over += overlap(picture, await viewer.getByRole('button', { name }).boundingBox());
      }
      const covered = over / (picture.width * picture.height);
      // Beside a picture on a wide screen, over its corner on a phone held upright.
      assert.ok(covered < 0.15, `the buttons cover ${Math.round(covered * 100)} % of the picture`);
      await screenshot(page, `wide-viewer-${width}x${height}`);

      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
      const handle = stage.getByTestId('crop-handle');
      await handle.waitFor();
      await page.waitForTimeout(400);
      const frame = await stage.getByRole('application', { name: 'Crop frame' }).boundingBox();
      const area = await stage.getByTestId('crop-area').boundingBox();
      // Compares areas, not sides: a frame of 300 × 400 in an area of 500 × 500 takes 0.48 and
      // passes.
      const share = (frame.width * frame.height) / (area.width * area.height);
      assert.ok(share >= 0.4, `the frame takes ${Math.round(share * 100)} % of the crop area`);
      assert.ok(Math.abs(frame.width / frame.height - width / height) < 0.01, 'the screen’s shape');
      // The handle's disc sits outside the frame, touching its bottom-right corner.
      const disc = await handle.evaluate((element) => {
        // The centre comes from the box on screen, but the radius from offsetWidth, the layout
        // width, which CSS transforms do not change.
        const box = element.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, r: element.offsetWidth / 2 };
      });
      const corner = { x: frame.x + frame.width, y: frame.y + frame.height };
      // With the centre 10 px right of and 10 px below the corner, the distance is about 14.1,
      // enough for a disc of radius 14. One pixel of contact is tolerated.
      assert.ok(
        Math.hypot(disc.x - corner.x, disc.y - corner.y) >= disc.r - 1,
        'the handle stays off the frame',
      );
      // The distance alone would also pass for a disc well inside the frame. Being beyond the
      // corner on both axes makes the corner the frame's nearest point, so both checks are needed.
      assert.ok(disc.x > corner.x && disc.y > corner.y, 'beyond the corner');
      // The button does not stand over the frame.
      const button = await stage
        .getByRole('button', { name: 'Crop and set as wallpaper' })
        .boundingBox();
      assert.equal(overlap(button, frame), 0, 'the crop button is clear of the frame');
      await screenshot(page, `wide-crop-${width}x${height}`);
      await app.expectNoCrash();
    } finally {
      await app.close();
    }
  });
}

// Uses the root route, where the splash shows first, and measures the indicator as soon as it is
// visible, before the dashboard takes over.
test('in landscape the splash indicator stays clear of the bottom edge', async () => {
  const app = await openApp('/', { width: 915, height: 412 });
  const { page } = app;
  try {
    const ring = page.getByRole('progressbar', { name: 'Loading' });
    await ring.waitFor({ timeout: 30_000 });
    const box = await ring.boundingBox();
    // The lower edge may reach y = 372 at most, which keeps 40 px free in a window 412 px high.
    assert.ok(box.y + box.height <= 412 - 40, `the indicator ends at ${box.y + box.height}`);
    assert.ok(Math.abs(box.x + box.width / 2 - 915 / 2) < 2, 'on the vertical centre line');
    await screenshot(page, 'wide-splash-landscape');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
