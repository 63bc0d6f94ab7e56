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
 * results show `expected` (or what they show after a few seconds).
 */
async function search(page, field, query, expected) {
  await field.fill('');
  await field.pressSequentially(query, { delay: 10 });
  let listed = [];
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // The dashboard's heading leaves the accessibility tree once the results have faded in.
    const headings = await page.getByRole('heading', { name: 'more wallpapers' }).count();
    listed = await listedGalleries(page);
    if (headings === 0 && listed.join('\n') === expected.join('\n')) break;
    await page.waitForTimeout(100);
  }
  return listed;
}

/**
 * Starts keeping a weak reference to every result row the page adds from now on; the function it
 * gives back counts those that have left the page and are still alive after a garbage collection.
 */
async function watchRows(page, cdp) {
  await page.evaluate((titles) => {
    window.__rows = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          for (const el of [node, ...node.querySelectorAll('[role=button]')]) {
            if (titles.includes(el.getAttribute('aria-label'))) window.__rows.push(new WeakRef(el));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, galleries);
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return page.evaluate(() => {
      const rows = window.__rows.map((ref) => ref.deref()).filter(Boolean);
      return { seen: window.__rows.length, kept: rows.filter((row) => !row.isConnected).length };
    });
  };
}

test('search lists the galleries a query means, and leaves the others out', async () => {
  assert.equal(galleries.length, 7);
  const { app, page, field } = await openSearch();
  try {
    const cases = [
      // A gallery's name: that gallery first, then those whose pictures hold the word.
      ['Violet', ['Violet Hour']],
      ['violet hour', ['Violet Hour']],
      ['Paper', ['Paper Twilight', 'Violet Hour', 'Lantern City']],
      ['Ember', ['Ember Coast']],
      // A word that one or two galleries' pictures hold.
      ['saffron', ['Ember Coast']],
      ['bokeh', ['Paper Twilight', 'Lantern City']],
      ['Βουνά', ['Violet Hour']],
      ['たそがれ', ['Violet Hour']],
      ['Сумерки', ['Violet Hour']],
      ['الكثبان الرملية', ['Ember Coast']],
      ['Звёздное небо', ['Ember Coast']],
      // Misspelt words of six letters and more.
      ['glacer', ['Northern Veil']],
      ['Amber Dnues', ['Amber Dunes']],
    ];
    for (const [query, expected] of cases) {
      const listed = await search(page, field, query, expected);
      assert.deepEqual(listed, expected, query);
      assert.equal(await page.getByText('No matches found').count(), 0, query);
      if (query === 'Paper') await screenshot(page, 'search-paper');
      if (query === 'たそがれ') await screenshot(page, 'search-non-latin');
    }

    for (const nonsense of ['xqzvwk', 'qj']) {
      await search(page, field, nonsense, []);
      await page.getByText('No matches found').waitFor();
      assert.deepEqual(await listedGalleries(page), [], nonsense);
    }

    // Rows that leave the list are let go, however often it changes.
    const keptRows = await watchRows(page, await page.context().newCDPSession(page));
    for (let round = 0; round < 3; round += 1) {
      for (const query of ['violet', 'p', 'paper', 'a', 'amber', 'l', 'xqzvwk']) {
        await field.fill(query);
        await page.waitForTimeout(150);
      }
    }
    const rows = await keptRows();
    assert.ok(rows.seen > 20, `${rows.seen} rows seen`);
    assert.equal(rows.kept, 0, `${rows.kept} of ${rows.seen} rows kept after leaving the list`);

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
