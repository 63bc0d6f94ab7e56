/*
 * Checks that pictures which failed to load come back without the test reloading the page. One
 * test takes the browser context offline, the other answers picture requests with status 500. Both
 * load the dashboard first and enter the gallery only once the failure is on, so the pictures
 * requested there meet it. They then restore service, wait for the error label to go, and look for
 * an image with real pixels.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const GALLERY = '/photogallery_1622192922_64f782d5f2';
const FAILED = 'Picture could not be loaded';
/** The name of the gallery's background picture (the web build adds a hash before the type). */
const BACKGROUND = appData()
  .galleries.find((g) => g.route === GALLERY)
  .backgroundImage.split('/')
  .pop()
  .replace(/\.\w+$/, '');

/** Whether an image whose address contains `part` is on the page and drawn. */
const drawn = (page, part) =>
  page.evaluate(
    (name) =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes(name) && img.complete && img.naturalWidth > 0,
      ),
    part,
  );

test('pictures that failed offline show the error glyph and load once the network is back', async () => {
  const app = await openApp(DASHBOARD);
  const { page } = app;
  try {
    await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
    // The dashboard has to be up by now, because the page could not be opened without a network.
    await page.context().setOffline(true);

    await page.getByRole('button', { name: 'Violet Hour', exact: true }).click();
    await page.waitForURL(`**${GALLERY}`);
    const tile = page.getByTestId('gallery-tile-1');
    await tile.getByLabel(FAILED, { exact: true }).waitFor();
    assert.equal(await drawn(page, BACKGROUND), false);
    await tile.click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.getByLabel(FAILED, { exact: true }).first().waitFor();
    await screenshot(page, 'offline-viewer');

    await page.context().setOffline(false);
    // The locator is looked up afresh while waiting, so "first is detached" comes true only when
    // no such label is left in the viewer.
    await viewer.getByLabel(FAILED, { exact: true }).first().waitFor({ state: 'detached' });
    // A missing label does not prove a picture. A broken image also reports complete, but with a
    // natural width of 0, hence both conditions.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="picture-viewer"] img')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'offline-viewer-back-online');

    await viewer.getByRole('button', { name: 'Back' }).click();
    await tile.getByTestId('fading-image').waitFor();
    assert.equal(await page.getByLabel(FAILED, { exact: true }).count(), 0);
    assert.ok(await drawn(page, BACKGROUND), 'the background is back too');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('pictures that fail with a server error come back on their own once served, without leaving the gallery', async () => {
  // The route handler reads this flag on each request, so flipping it changes the answers without
  // registering the route again.
  let failing = false;
  const failed = new Set();
  const app = await openApp(DASHBOARD, {
    beforeOpen: (context) =>
      context.route(
        (url) => /^\/assets\/.*\.(jpe?g|png|gif|webp)$/i.test(url.pathname),
        (route) => {
          if (!failing) return route.continue();
          failed.add(new URL(route.request().url()).pathname);
          return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>oops</h1>' });
        },
      ),
  });
  const { page } = app;
  try {
    await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
    failing = true;
    await page.getByRole('button', { name: 'Violet Hour', exact: true }).click();
    await page.waitForURL(`**${GALLERY}`);
    const tile = page.getByTestId('gallery-tile-1');
    await tile.getByLabel(FAILED, { exact: true }).waitFor();
    // Still failing for a while: the first tries fail too.
    await page.waitForTimeout(1_500);
    // Without a recorded failure the recovery below would prove nothing, as the pictures might
    // never have been refused.
    assert.ok(failed.size > 0);
    assert.ok((await page.getByLabel(FAILED, { exact: true }).count()) > 0);

    failing = false;
    const servedAt = Date.now();
    await page
      .getByLabel(FAILED, { exact: true })
      .first()
      .waitFor({ state: 'detached', timeout: 10_000 });
    // The waits share one budget of ten seconds from servedAt: if the labels take 4 s to go, 6 s
    // are left for the tile.
    await tile.getByTestId('fading-image').waitFor({ timeout: 10_000 - (Date.now() - servedAt) });
    // Playwright reads a timeout of 0 as no limit, so the floor of 1 ms keeps a used-up budget
    // from becoming an endless wait.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="gallery-tile-1"] img')].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      null,
      { timeout: Math.max(1, 10_000 - (Date.now() - servedAt)) },
    );
    assert.equal(await page.getByLabel(FAILED, { exact: true }).count(), 0);
    assert.ok(page.url().endsWith(GALLERY), 'no navigation');
    await screenshot(page, 'pictures-back-after-server-errors');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
