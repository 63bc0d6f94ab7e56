/*
 * Follows one path through the app, from the dashboard through the drawer and a gallery to the
 * viewer, and checks at three of these stops that at least a minimum number of icons is drawn. The
 * fetched fonts are checked last, after the screens on the way have had their chance to load a
 * face.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';
import { expectIconsDrawn, expectWebFontsOnly, keepResourceTimings } from './support/fonts.mjs';

const [firstGallery] = appData().galleries;

test('from the dashboard to a picture, text and icons are drawn in the WOFF2 faces the page declares', async () => {
  const app = await openApp('/', { initScript: keepResourceTimings });
  const { page } = app;
  try {
    const tile = page.getByRole('button', { name: firstGallery.title, exact: true });
    await tile.waitFor({ timeout: 30_000 });
    // The tile's title is drawn in the bold display face, which is in: no fallback on screen.
    const title = tile.getByText(firstGallery.title, { exact: true });
    assert.equal(await title.evaluate((e) => getComputedStyle(e).fontFamily), 'Lato_700Bold');
    // check gives false while a declared face that matches still has to load, so the computed name
    // alone is not enough.
    assert.ok(await page.evaluate(() => document.fonts.check('20px Lato_700Bold')));
    assert.ok((await expectIconsDrawn(page, 'dashboard')) >= 3);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await drawer.waitFor();
    assert.ok((await expectIconsDrawn(page, 'drawer')) >= 9);
    await screenshot(page, 'fonts-drawer');
    await drawer.getByRole('button', { name: firstGallery.title, exact: true }).click();
    // The drawer must be gone before the tile is clicked, or it could still lie over the grid.
    await drawer.waitFor({ state: 'detached' });

    await page.getByTestId('gallery-tile-0').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    await viewer.getByRole('button', { name: 'Share' }).waitFor();
    assert.ok((await expectIconsDrawn(page, 'viewer')) >= 3);
    await screenshot(page, 'fonts-viewer');

    const fonts = await expectWebFontsOnly(page);
    // A set drops repeats: three fetches of two different fonts give 2 against 3 and fail.
    assert.equal(new Set(fonts).size, fonts.length, 'a font was fetched twice');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
