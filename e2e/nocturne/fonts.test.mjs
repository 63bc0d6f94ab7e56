/*
 * Walks one page through gallery, search and picture viewer and checks at each stop that a minimum
 * number of icons is drawn. The font helper is handed to openApp as an init script, so it is in
 * place before the page's own scripts run. The check on web fonts comes last, when the three
 * screens have been shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appData } from '../support/appData.mjs';
import { openApp } from '../support/browser.mjs';
import { expectIconsDrawn, expectWebFontsOnly, keepResourceTimings } from '../support/fonts.mjs';

const [gallery] = appData().galleries;

test('an app without a splash draws its gallery, search and viewer in its own WOFF2 faces', async () => {
  const app = await openApp('/', { initScript: keepResourceTimings });
  const { page } = app;
  try {
    const heading = page.getByRole('heading', { name: gallery.title });
    await heading.waitFor({ timeout: 30_000 });
    // The computed value must be this one family, with no fallback list behind it.
    assert.equal(await heading.evaluate((e) => getComputedStyle(e).fontFamily), 'Lato_700Bold');
    assert.ok((await expectIconsDrawn(page, 'gallery')) >= 2);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').waitFor();
    assert.ok((await expectIconsDrawn(page, 'search')) >= 1);
    // Leaves the search so that the gallery tile can be clicked next.
    await page.keyboard.press('Escape');

    await page.getByTestId('gallery-tile-0').click();
    await page.getByTestId('picture-viewer').getByRole('button', { name: 'Share' }).waitFor();
    assert.ok((await expectIconsDrawn(page, 'viewer')) >= 3);

    await expectWebFontsOnly(page);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
