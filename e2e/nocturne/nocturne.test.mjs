import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import sharp from 'sharp';

import { appData } from '../support/appData.mjs';
import { openApp, screenshot } from '../support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const app = appData();
const [gallery] = app.galleries;

/**
 * The app on a phone-sized page. It has no ads, no usage ping and no crash-report address, so
 * nothing may leave the page: no ping, no crash event, no blocked request of any other kind.
 */
async function openNocturne(route = '/') {
  const app = await openApp(route);
  return {
    ...app,
    async expectNothingSent() {
      await app.expectNoCrash();
      assert.deepEqual(app.pings, []);
      assert.deepEqual(app.blocked, []);
    },
  };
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

/** The colour of one screenshot pixel, "#RRGGBB", at logical coordinates. */
async function pixel(png, x, y) {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(y * 2) * info.width + Math.round(x * 2)) * info.channels;
  return '#' + [0, 1, 2].map((c) => data[at + c].toString(16).padStart(2, '0')).join('');
}

const hex = (argb) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0');

test('opens straight on its gallery, in its dark palette, and sends nothing out', async () => {
  const { page, expectNothingSent, close } = await openNocturne('/');
  try {
    await page.getByRole('heading', { name: gallery.title }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByLabel('Splash screen').count(), 0);
    assert.equal(new URL(page.url()).pathname, gallery.route);
    await page.getByTestId(`gallery-tile-${gallery.pictures.length - 1}`).waitFor();
    await page.waitForTimeout(1_000);
    const shot = await page.screenshot({ path: 'e2e/artifacts/nocturne-home.png' });
    // The app bar in its own colour, the screen below the grid in the palette's background.
    assert.equal(await pixel(shot, 206, 4), hex(gallery.appBarColour));
    assert.equal(await pixel(shot, 206, 880), hex(app.palette.background));

    // Long enough for a ping, an ad request or a crash report to have left, were there any.
    await page.waitForTimeout(3_000);
    await expectNothingSent();
  } finally {
    await close();
  }
});

test('a picture opens in the viewer, and a swipe shows the next one', async () => {
  const { page, expectNothingSent, close } = await openNocturne('/');
  try {
    await page.getByTestId('gallery-tile-0').click({ timeout: 30_000 });
    await viewerTitle(page).getByText(gallery.pictures[0].title, { exact: true }).waitFor();
    await screenshot(page, 'nocturne-viewer');
    await swipeLeft(page);
    await viewerTitle(page).getByText(gallery.pictures[1].title, { exact: true }).waitFor();
    // No ad of any kind, not even the preview's test ads, comes between or along.
    assert.equal(await page.getByText('Test ad', { exact: true }).count(), 0);
    await expectNothingSent();
  } finally {
    await close();
  }
});

test("search finds the gallery by one of its pictures' titles", async () => {
  const { page, expectNothingSent, close } = await openNocturne('/');
  try {
    const title = gallery.pictures.find((p) => p.title.includes(' '))?.title;
    assert.ok(title, 'no picture with a title of words');
    await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 30_000 });
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    await page.waitForTimeout(500);
    // Just below the field the bar shows the palette's surface colour, not a white strip.
    const box = await field.boundingBox();
    const opened = await page.screenshot();
    assert.equal(await pixel(opened, 206, box.y + box.height + 2), hex(app.palette.surface));
    await field.fill(title);
    await page.getByRole('button', { name: gallery.title, exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'nocturne-search');
    await field.fill('qqxzvkwj');
    await page.getByText('No matches found', { exact: true }).waitFor();
    await expectNothingSent();
  } finally {
    await close();
  }
});

/**
 * The app's code held back for a second, and what the page draws before it runs: its tiles'
 * boxes and files once all are in, recorded in the page while the app's root is still empty.
 */
function openWithCodeLate(route) {
  return openApp(route, {
    beforeOpen: (context) =>
      context.route(
        (url) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(url.pathname),
        async (request) => {
          await new Promise((resolve) => setTimeout(resolve, 1_000));
          await request.continue();
        },
      ),
    initScript: () => {
      const look = () => {
        const tiles = [...document.querySelectorAll('#first-screen img.tile')];
        const empty = document.getElementById('root')?.childElementCount === 0;
        if (tiles.length > 0 && tiles.every((tile) => tile.complete) && empty) {
          window.__pageTiles = tiles.map((tile) => {
            const box = tile.getBoundingClientRect();
            return {
              box: [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2),
              file: new URL(tile.src).pathname,
            };
          });
        } else if (!window.__pageTiles) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
  });
}

test('the page draws the home gallery’s first tiles before the app runs, where the app then draws them', async () => {
  const app = await openWithCodeLate('/');
  try {
    const { page } = app;
    await page.locator('#first-screen').waitFor({ state: 'detached' });
    const drawn = await page.evaluate(() => window.__pageTiles);
    assert.ok(drawn?.length >= 9, `the page drew ${drawn?.length} tiles`);
    const tiles = await page.$$eval('[data-testid^="gallery-tile-"]', (elements) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        return {
          box: [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2),
          file: new URL(el.querySelector('img').src).pathname,
        };
      }),
    );
    // Where the page drew each tile, the app draws it (the list rounds a row's offset).
    drawn.forEach(({ box, file }, i) => {
      assert.equal(tiles[i].file, file, `tile ${i}`);
      box.forEach((v, k) =>
        assert.ok(Math.abs(tiles[i].box[k] - v) <= 1, `tile ${i}: ${tiles[i].box} ≠ ${box}`),
      );
    });
    // The app's tiles take the page's pictures as they are: no spinner comes back.
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await app.expectNoCrash();
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('the page draws no tiles for an address that is not the home gallery', async () => {
  const app = await openWithCodeLate('/about');
  try {
    await app.page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    assert.equal(await app.page.evaluate(() => window.__pageTiles), undefined);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
