/*
 * Follows a gallery from the dashboard card to its grid, into the picture viewer and back, and
 * checks the viewer's zoom. What should be on screen comes from the app's packaged data, while the
 * grid is read from the DOM a screen at a time, because tiles are built as it scrolls. The map of
 * tiles gathered while scrolling then supplies the titles expected in the viewer. Positions and
 * sizes are measured in the page, after a pause where something may still be moving.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';
import { DASHBOARD } from './support/duskframe.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const GALLERY = '/photogallery_1622192922_64f782d5f2';
/**
 * The card has to be the one that leads to the route above, as the first test clicks it and waits
 * for that address.
 */
const GALLERY_CARD = 'Violet Hour';

/** How many pictures the app packages for `route`. */
function pictureCount(route) {
  const gallery = appData().galleries.find((g) => g.route === route);
  assert.ok(gallery, `no packaged gallery ${route}`);
  return gallery.pictures.length;
}

/** Tile index → accessible name of every tile in the DOM right now. */
async function visibleTiles(page) {
  // Reads what is there at this moment without waiting. The number after the prefix is the index:
  // gallery-tile-12 gives 12.
  return page
    .locator('[data-testid^="gallery-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((t) => [Number(t.dataset.testid.slice('gallery-tile-'.length)), t.ariaLabel]),
    );
}

/** Scrolls the grid to its end a screen at a time, collecting every tile that was built. */
async function scrollThroughGrid(page) {
  // Keyed by index, so a tile met on two screens counts once and one no longer in the DOM is still
  // remembered.
  const seen = new Map();
  let unchanged = 0;
  await page.mouse.move(206, 500);
  // Ends only after four rounds in a row without a new tile, about a second; one slow round does
  // not cut the scroll short.
  while (unchanged < 4) {
    const before = seen.size;
    // Read before the wheel turns, so the first screen is included.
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
  // Ten moves from 330 down to 60, a drag of 270 pixels to the left, with intermediate positions
  // as a finger would give.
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
    // The size alone would not notice a wrong index. For three pictures the sorted keys must be 0,
    // 1, 2; the comparator is needed because the default sort puts 10 before 2.
    assert.deepEqual(
      [...tiles.keys()].sort((a, b) => a - b),
      Array.from({ length: count }, (_, i) => i),
    );
    await screenshot(page, 'gallery-grid-end');

    // Near the end, where the scrolling left it: the last but one tile.
    const tapped = page.getByTestId(`gallery-tile-${count - 2}`);
    // Kept to compare with the tile's place after coming back from the viewer.
    const tappedBox = await tapped.boundingBox();
    await tapped.click();
    await viewerTitle(page)
      .getByText(tiles.get(count - 2), { exact: true })
      .waitFor();
    await screenshot(page, 'gallery-viewer');

    // The tile opened was the last but one, so there is exactly one picture left to swipe to.
    await swipeLeft(page);
    await viewerTitle(page)
      .getByText(tiles.get(count - 1), { exact: true })
      .waitFor();

    // A tap on the picture hides the bar and the buttons and turns the background black.
    const body = page.getByTestId('picture-viewer-body');
    await page.mouse.click(206, 500);
    await viewerTitle(page).waitFor({ state: 'detached' });
    // Counted without waiting, as the title has already gone and the buttons must have gone with
    // it.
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
    // The grid is where it was left, not back at the top.
    await tapped.waitFor();
    const boxAfter = await tapped.boundingBox();
    // An unchanged position to within 2 pixels shows that the scroll offset survived the visit to
    // the viewer.
    assert.ok(Math.abs(boxAfter.y - tappedBox.y) <= 2, `tile at ${boxAfter.y}, was ${tappedBox.y}`);
    assert.equal(await page.getByTestId('picture-viewer').count(), 0);
    await screenshot(page, 'gallery-back');

    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

/** The on-screen box of the current page's picture. */
async function currentPictureBox(page) {
  const boxes = await page
    .getByTestId('picture-viewer')
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      }),
    );
  const { width } = page.viewportSize();
  // The viewer may hold several pictures side by side; the current one has its centre within the
  // page. At a width of 400, centres of 200 and 600 pick the first. Gives undefined if none
  // qualifies.
  return boxes.find((b) => b.left + b.width / 2 > 0 && b.left + b.width / 2 < width);
}

async function settledBox(page) {
  // The zoom may still be under way right after the press, so the box is measured only once it has
  // had time to finish.
  await page.waitForTimeout(600);
  return currentPictureBox(page);
}

test('the zoom button and double taps switch the picture between fitted and covering', async () => {
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-2').click({ timeout: 30_000 });
    await page.getByTestId('picture-viewer').waitFor();
    // The picture fits and covers the viewer's body, which ends above the banner strip.
    await page.getByRole('img', { name: 'Test banner ad' }).waitFor();
    const { width, height } = await page.getByTestId('picture-viewer-body').boundingBox();
    const fitted = await settledBox(page);
    // Fitted means as wide as the body, within a pixel, with room left above or below.
    assert.ok(Math.abs(fitted.width - width) < 1 && fitted.height < height, 'fitted inside');

    await page.getByRole('button', { name: 'Fill the screen' }).click();
    const covering = await settledBox(page);
    assert.ok(covering.width >= width - 1 && covering.height >= height - 1, 'covers the screen');
    assert.equal(await viewerTitle(page).count(), 0, 'the zoom button hides the controls');
    await screenshot(page, 'gallery-viewer-covering');

    await page.mouse.dblclick(width / 2, height / 2);
    // Compared without a tolerance: the double tap has to restore the very same box.
    assert.deepEqual(await settledBox(page), fitted, 'a double tap from covering: initial');
    await page.mouse.dblclick(width / 2, height / 2);
    const again = await settledBox(page);
    assert.ok(again.width >= width - 1 && again.height >= height - 1, 'from initial: covering');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
