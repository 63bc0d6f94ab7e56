/*
 * Checks the layout in desktop and landscape windows by comparing element boxes with the window's
 * size in CSS pixels. The gallery must fill the width with more columns, the dashboard must stay
 * narrow and centred, and the splash indicator must keep its distance from the bottom. Limits are
 * written as tolerances, and most messages carry the measured number so a failure can be read
 * without a rerun.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const GALLERY = '/photogallery_1622192922_64f782d5f2';

/** The boxes of the gallery tiles in the grid's first screen. */
async function tileBoxes(page) {
  await page.getByTestId('gallery-tile-0').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  // evaluateAll does not wait for elements, hence the wait for the first tile above. The four
  // numbers are copied into plain objects inside the page, because the result is serialised on its
  // way back to the test.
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
    // Tiles whose top is within a pixel of the first tile's form the first row.
    const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
    assert.ok(firstRow.length > 2, `${firstRow.length} columns`);
    for (const box of boxes) {
      // Together with the check on the row's right edge this forces extra columns: four gapless
      // tiles of 360 fill 1440, whereas three would need 480 each.
      assert.ok(box.width <= 400, `a tile ${box.width} wide`);
      assert.ok(Math.abs(box.width - box.height) < 1, 'square tiles');
    }
    const right = Math.max(...firstRow.map((box) => box.x + box.width));
    assert.ok(Math.abs(right - 1440) < 2, `the row ends at ${right}`);
    await screenshot(page, 'wide-gallery');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the dashboard stays phone-wide and centred in a desktop window and in landscape', async () => {
  for (const [width, height, mobile] of [
    [1440, 900, false],
    [915, 412, true],
  ]) {
    const app = await openApp(DASHBOARD, { mobile, width, height });
    const { page } = app;
    try {
      const tall = page.getByRole('button', { name: 'Violet Hour', exact: true });
      const beside = page.getByRole('button', { name: 'Ember Coast', exact: true });
      await tall.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      const [a, b] = [await tall.boundingBox(), await beside.boundingBox()];
      assert.ok(a.width <= 240 && b.width <= 240, `tiles ${a.width} and ${b.width} wide`);
      // The limit follows the window's height up to 480: 576 pixels in the 900-high window, 494.4
      // in the 412-high one.
      assert.ok(a.height <= 1.2 * Math.min(height, 480), `the tall tile is ${a.height} high`);
      // Midpoint between the left tile's left edge and the right tile's right edge. At 1440 wide,
      // edges at 480 and 960 give 720, exactly the centre.
      const middle = (a.x + b.x + b.width) / 2;
      assert.ok(Math.abs(middle - width / 2) < 12, `the grid's middle at ${middle} of ${width}`);
      // The bar still spans the window.
      const about = await page.getByRole('button', { name: 'About', exact: true }).boundingBox();
      assert.ok(about.x + about.width > width - 60, 'About at the right edge of the window');
      await screenshot(page, `wide-dashboard-${width}x${height}`);
      await app.expectNoCrash();
    } finally {
      await app.close();
    }
  }
});

test('in landscape the splash indicator stays clear of the bottom edge', async () => {
  const app = await openApp('/', { width: 915, height: 412 });
  const { page } = app;
  try {
    const ring = page.getByRole('progressbar', { name: 'Loading' });
    await ring.waitFor({ timeout: 30_000 });
    const box = await ring.boundingBox();
    // Leaves at least 40 pixels below the ring, so it may end no lower than 372.
    assert.ok(box.y + box.height <= 412 - 40, `the indicator ends at ${box.y + box.height}`);
    assert.ok(Math.abs(box.x + box.width / 2 - 915 / 2) < 2, 'on the vertical centre line');
    await screenshot(page, 'wide-splash-landscape');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
