/*
 * Measures where tiles sit on screen before and after something that could lose the user's place:
 * a resized window, a visit to another screen, a reload. Each test scrolls with the mouse wheel,
 * notes a position, makes the change and compares. In the gallery tilesOnScreen supplies the
 * position, on the dashboard the bounding boxes of a tile and the title do. Short fixed pauses let
 * scrolling and layout settle before a measurement.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const GALLERY = '/photogallery_1622192922_64f782d5f2';

/**
 * Allows 2 CSS pixels either way, so rounding in the layout does not count as a lost place.
 */
const near = (a, b, what) => assert.ok(Math.abs(a - b) <= 2, `${what}: ${a} vs ${b}`);

/** Index and top edge of the tiles inside the grid's visible area, topmost first. */
async function tilesOnScreen(page) {
  // Tiles can be in the document yet outside the grid's visible area, so boxes are compared with
  // the grid's own. The margin of 1 pixel drops a tile that merely touches an edge.
  const tiles = await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="gallery-grid"]').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="gallery-tile-"]')]
      .map((cell) => {
        const box = cell.getBoundingClientRect();
        return { index: Number(cell.dataset.testid.slice('gallery-tile-'.length)), box };
      })
      .filter(({ box }) => box.bottom > grid.top + 1 && box.top < grid.bottom - 1)
      .map(({ index, box }) => ({ index, top: box.top }));
  });
  // Tiles of one row share a top, so the lower index wins the tie, and the first entry is the
  // lowest-numbered tile of the topmost row.
  return tiles.sort((a, b) => a.top - b.top || a.index - b.index);
}

test('a resized window keeps the gallery and the place in it, without loading again', async () => {
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-0').waitFor({ timeout: 30_000 });
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    const [first] = await tilesOnScreen(page);
    // Proves that the scroll took effect. At the top of the gallery the later comparisons would
    // pass even if the place were lost.
    assert.ok(first.index >= 10, `scrolled to tile ${first.index}`);

    const spinner = page.getByLabel('Loading pictures', { exact: true });
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForTimeout(500);
    assert.equal(await spinner.count(), 0, 'no spinner: the gallery did not load again');
    // Landscape has more columns: the picture stays in the row at the top.
    const turned = await tilesOnScreen(page);
    // With another column count the tile need not lead its row: in six columns, tile 15 would be
    // fourth in the row of 12 to 17. So the whole top row is searched.
    const topRow = turned.filter((tile) => Math.abs(tile.top - turned[0].top) <= 1);
    assert.ok(
      topRow.some((tile) => tile.index === first.index),
      `tile ${first.index} in the top row ${JSON.stringify(topRow)}`,
    );
    await screenshot(page, 'place-gallery-landscape');

    await page.setViewportSize({ width: 412, height: 915 });
    await page.waitForTimeout(500);
    const [back] = await tilesOnScreen(page);
    assert.equal(back.index, first.index);
    // Height is compared only after turning back, as rows are laid out differently in landscape.
    near(back.top, first.top, 'and at the same height');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the dashboard scrolled away keeps its place and its bar out of sight on the way back', async () => {
  const app = await openApp(DASHBOARD);
  const { page } = app;
  try {
    await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(500);
    const title = page.getByRole('heading', { name: 'Duskframe', exact: true });
    const tile = page.getByRole('button', { name: 'Amber Dunes', exact: true });
    const [tileBefore, barBefore] = [await tile.boundingBox(), await title.boundingBox()];
    // The bottom edge is at or above the window's top: a bar at y -56 with height 28 ends at -28.
    assert.ok(barBefore.y + barBefore.height <= 0, 'the bar scrolled away with the content');

    // A tap where the tile shows: a locator click would first scroll it wholly into view.
    await page.mouse.click(tileBefore.x + tileBefore.width / 2, tileBefore.y + 100);
    await page.waitForURL(/photogallery_/);
    await page.getByTestId('gallery-tile-0').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.waitForTimeout(500);

    // Nothing has scrolled the dashboard since the return, so a matching position is the app's own
    // doing.
    const [tileAfter, barAfter] = [await tile.boundingBox(), await title.boundingBox()];
    near(tileAfter.y, tileBefore.y, 'the tile is where it was');
    assert.ok(barAfter.y + barAfter.height <= 0, `the bar stays scrolled away (${barAfter.y})`);
    await screenshot(page, 'place-dashboard-back');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a reload keeps the place in the gallery; leaving the gallery forgets it', async () => {
  // Starts on the dashboard, not in the gallery, so that Back later has a dashboard to return to.
  const app = await openApp(DASHBOARD);
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Violet Hour', exact: true }).click({ timeout: 30_000 });
    await page.waitForURL(`**${GALLERY}`);
    await page.getByTestId('gallery-tile-0').waitFor();
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    const [first] = await tilesOnScreen(page);
    assert.ok(first.index >= 10, `scrolled to tile ${first.index}`);

    await page.reload();
    // The test does not scroll after the reload, so the app itself has to bring this tile back to
    // the top.
    await page.getByTestId(`gallery-tile-${first.index}`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const [again] = await tilesOnScreen(page);
    assert.equal(again.index, first.index, 'the same row at the top after the reload');
    await screenshot(page, 'place-gallery-reloaded');

    // Back on the dashboard and into the gallery again: a fresh visit starts at the top.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByRole('button', { name: 'Violet Hour', exact: true }).click();
    await page.getByTestId('gallery-tile-0').waitFor();
    await page.waitForTimeout(300);
    // Waiting for tile 0 shows only that it exists; the topmost index shows that the grid really
    // starts there.
    const [fresh] = await tilesOnScreen(page);
    assert.equal(fresh.index, 0);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
