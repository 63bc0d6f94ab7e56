import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const GALLERY = '/photogallery_1622192922_64f782d5f2';
const GALLERY_CARD = 'Violet Hour';

/** How many pictures the asset script packaged for `route`. */
function pictureCount(route) {
  const source = readFileSync('src/config/generated/galleries.ts', 'utf8');
  const block = source.split(/\n {2}\{\n {4}route: /).find((b) => b.startsWith(`'${route}'`));
  assert.ok(block, `no packaged gallery ${route}`);
  return (block.match(/\{ path: /g) ?? []).length;
}

/** Tile index → accessible name of every tile in the DOM right now. */
async function visibleTiles(page) {
  return page
    .locator('[data-testid^="gallery-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((t) => [Number(t.dataset.testid.slice('gallery-tile-'.length)), t.ariaLabel]),
    );
}

/** Scrolls the grid to its end a screen at a time, collecting every tile that was built. */
async function scrollThroughGrid(page) {
  const seen = new Map();
  let unchanged = 0;
  await page.mouse.move(206, 500);
  while (unchanged < 4) {
    const before = seen.size;
    for (const [index, name] of await visibleTiles(page)) seen.set(index, name);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
    unchanged = seen.size === before ? unchanged + 1 : 0;
  }
  return seen;
}

function viewerTitle(page) {
  return page.getByTestId('picture-viewer').getByRole('heading');
}

async function swipeLeft(page) {
  await page.mouse.move(330, 450);
  await page.mouse.down();
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, 452);
  await page.mouse.up();
}

test('a gallery opened from the dashboard shows its pictures and opens them in the viewer', async () => {
  const app = await openApp(DASHBOARD);
  const { page } = app;
  try {
    await page.getByRole('button', { name: GALLERY_CARD }).click({ timeout: 30_000 });
    await page.waitForURL(`**${GALLERY}`);
    await page.getByTestId('gallery-tile-0').waitFor();
    await screenshot(page, 'gallery-grid');

    // Every picture gets its tile by the end of the grid.
    const count = pictureCount(GALLERY);
    const tiles = await scrollThroughGrid(page);
    assert.equal(tiles.size, count);
    assert.deepEqual(
      [...tiles.keys()].sort((a, b) => a - b),
      Array.from({ length: count }, (_, i) => i),
    );
    await screenshot(page, 'gallery-grid-end');

    // Back to the top, then the sixth tile.
    await page.mouse.wheel(0, -100_000);
    const sixth = page.getByTestId('gallery-tile-5');
    await sixth.waitFor();
    const sixthTitle = tiles.get(5);
    await sixth.click();
    await viewerTitle(page).getByText(sixthTitle, { exact: true }).waitFor();
    await screenshot(page, 'gallery-viewer');

    await swipeLeft(page);
    await viewerTitle(page).getByText(tiles.get(6), { exact: true }).waitFor();

    // A tap on the picture hides the bar and the buttons and turns the background black.
    const body = page.getByTestId('picture-viewer-body');
    await page.mouse.click(206, 500);
    await viewerTitle(page).waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('picture-viewer').getByRole('button', { name: 'Share' }).count(),
      0,
    );
    assert.equal(await body.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(0, 0, 0)');
    await screenshot(page, 'gallery-viewer-hidden');

    await page.mouse.click(206, 500);
    await viewerTitle(page).waitFor();
    await page.getByTestId('picture-viewer').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${GALLERY}`);
    await page.getByTestId('gallery-tile-0').waitFor();
    assert.equal(await page.getByTestId('picture-viewer').count(), 0);
    await screenshot(page, 'gallery-back');

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
