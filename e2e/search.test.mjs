import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD_PATH = '/dashboard_1622192109_b69da91b7d';

/** The gallery titles in configuration order, from the generated configuration. */
const galleries = appData().galleries.map((g) => g.title);

/** Opens the dashboard and its search bar, and gives back the search field. */
async function openSearch() {
  const app = await openApp(DASHBOARD_PATH);
  const { page } = app;
  await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.waitFor();
  // Let the bar finish sliding in before typing.
  await page.waitForTimeout(500);
  return { app, page, field };
}

/** The result rows that name a gallery, top to bottom. */
async function listedGalleries(page) {
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
    );
  return names.filter((name) => galleries.includes(name));
}

/**
 * Types `query` key by key, as a person does, and gives back the galleries listed once the
 * results show `gallery` first (or what they show after a few seconds).
 */
async function search(page, field, query, gallery) {
  await field.fill('');
  await field.pressSequentially(query, { delay: 10 });
  let listed = [];
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // The dashboard's heading leaves the accessibility tree once the results have faded in.
    const headings = await page.getByRole('heading', { name: 'more wallpapers' }).count();
    listed = await listedGalleries(page);
    if (headings === 0 && listed[0] === gallery) break;
    await page.waitForTimeout(100);
  }
  return listed;
}

test('search lists a gallery for its own name and for its non-Latin picture titles', async () => {
  assert.equal(galleries.length, 7);
  const { app, page, field } = await openSearch();
  try {
    const cases = [
      ['Violet', 'Violet Hour'],
      ['violet hour', 'Violet Hour'],
      ['Paper Twilight', 'Paper Twilight'],
      ['Ember', 'Ember Coast'],
      ['Βουνά', 'Violet Hour'],
      ['たそがれ', 'Violet Hour'],
      ['Сумерки', 'Violet Hour'],
      ['الكثبان الرملية', 'Ember Coast'],
      ['Звёздное небо', 'Ember Coast'],
    ];
    for (const [query, gallery] of cases) {
      const listed = await search(page, field, query, gallery);
      assert.equal(listed[0], gallery, `${query}: ${listed.join(', ')}`);
      assert.equal(await page.getByText('No matches found').count(), 0, query);
      if (query === 'Ember') {
        assert.ok(listed.indexOf('Amber Dunes') > 0, `Ember: ${listed.join(', ')}`);
        await screenshot(page, 'search-ember');
      }
      if (query === 'たそがれ') await screenshot(page, 'search-non-latin');
    }

    // A tapped result opens its gallery.
    await field.fill('Paper Twilight');
    await page.getByRole('button', { name: 'Paper Twilight', exact: true }).click();
    await page.waitForURL(/photogallery_1633957552_ca484e8efa/);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a query of spaces alone keeps the dashboard on screen', async () => {
  const { app, page, field } = await openSearch();
  try {
    await field.pressSequentially('   ', { delay: 10 });
    await page.waitForTimeout(600);
    await screenshot(page, 'search-blank');
    assert.ok(await page.getByRole('heading', { name: 'more wallpapers' }).isVisible());
    assert.equal(await page.getByText('No matches found').count(), 0);
    assert.equal(await field.inputValue(), '   ');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
