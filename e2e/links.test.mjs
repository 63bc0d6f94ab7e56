/*
 * Checks what happens when the app is entered through a link: which screen opens, what lies
 * beneath it, and whether the address and browser history keep in step with the app's own stack.
 * Each test starts its own app and closes it in a finally block, so no page or history passes from
 * one test to the next. The expected picture titles come from the app's generated data, and their
 * positions serve as the picture indexes in the links.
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
 * A picture's place in this list is the number that ends its link. If no gallery has this route,
 * the destructured lookup throws here, before any test is registered.
 */
const titles = appData()
  .galleries.find((g) => g.route === GALLERY)
  .pictures.map((p) => p.title);

/**
 * Locators are looked up afresh at each use, so this still works after a reload or a history step.
 */
const viewerTitle = (page) => page.getByTestId('picture-viewer').getByRole('heading');
const path = (page) => new URL(page.url()).pathname;

/**
 * Drags in ten moves from x 330 to 60, so the page sees a travelling pointer, not one jump. The 2
 * px drop leaves the drag clearly horizontal.
 */
async function swipeLeft(page) {
  await page.mouse.move(330, 450);
  await page.mouse.down();
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, 452);
  await page.mouse.up();
}

test('a picture link as people write it opens the picture, and Back walks to its gallery and home', async () => {
  const app = await openApp(`/picture${GALLERY}/3`);
  const { page } = app;
  try {
    await viewerTitle(page).getByText(titles[3], { exact: true }).waitFor({ timeout: 30_000 });
    // Nothing of the page's own splash is left over the app.
    await page.locator('#first-screen').waitFor({ state: 'detached' });
    await screenshot(page, 'links-cold-picture');

    await page.getByTestId('picture-viewer').getByRole('button', { name: 'Back' }).click();
    // The pattern must match to the end of the address, so the picture's own address, which ends
    // in /3, does not satisfy it.
    await page.waitForURL(`**${GALLERY}`);
    await page.getByTestId('gallery-tile-0').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('more wallpapers', { exact: true }).waitFor();
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a picture link builds the history of its stack: the browser back and the in-app Back agree', async () => {
  const app = await openApp(`/picture${GALLERY}/5`);
  const { page } = app;
  try {
    await viewerTitle(page).getByText(titles[5], { exact: true }).waitFor({ timeout: 30_000 });
    // The browser's back walks the stack: the gallery, the home screen, then out of the app.
    await page.goBack();
    await page.waitForURL(`**${GALLERY}`);
    await page.getByTestId('gallery-tile-0').waitFor();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
    // And forward again, to the picture.
    await page.goForward();
    await viewerTitle(page).getByText(titles[5], { exact: true }).waitFor();

    // The in-app Back goes where the browser's would, and leaves the same history behind.
    await page.getByTestId('picture-viewer').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${GALLERY}`);
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
    // A single step must now reach the home screen. Had the in-app Back pushed a new gallery
    // entry, this step would return to the picture.
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('more wallpapers', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
    // Checked before the next step, which leaves the app for the blank page that precedes it in
    // the history.
    await app.expectNoCrash();
    await page.goBack();
    await page.waitForURL('about:blank');
  } finally {
    await app.close();
  }
});

for (const [link, beneath] of [
  [GALLERY, DASHBOARD],
  ['/about', DASHBOARD],
]) {
  test(`${link} opened directly: the browser back goes to the screen the in-app Back would`, async () => {
    const app = await openApp(link);
    const { page } = app;
    try {
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.waitForURL(`**${beneath}`);
      await page.getByText('more wallpapers', { exact: true }).waitFor();
      await page.goForward();
      await page.waitForURL(`**${link}`);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL(`**${beneath}`);
      // Leaving the app in one step proves that the in-app Back did not add a second home entry.
      await page.goBack();
      await page.waitForURL('about:blank');
    } finally {
      await app.close();
    }
  });
}

// The first link names no gallery; the second decodes to /about, a real screen that has no
// pictures.
for (const link of ['/picture/nosuch/0', '/picture/%2Fabout/0']) {
  test(`a link to no picture (${link}) opens the home screen without a crash report`, async () => {
    // The app starts at its home address so that the console listener is attached before the bad
    // link loads.
    const app = await openApp('/');
    const { page } = app;
    try {
      const lines = [];
      page.on('console', (message) => {
        if (message.text().startsWith('No picture to view')) lines.push(message.text());
      });
      await page.goto(new URL(link, page.url()).href);
      await page.waitForURL(`**${DASHBOARD}`, { timeout: 30_000 });
      await page.getByText('more wallpapers', { exact: true }).waitFor();
      await app.expectNoCrash();
      assert.equal(lines.length, 1, lines.join('\n'));
      assert.equal(await page.getByTestId('picture-viewer').count(), 0);
    } finally {
      await app.close();
    }
  });
}

test('swiping keeps the address on the picture, so a reload opens the same one', async () => {
  const app = await openApp(`/picture${GALLERY}/3`);
  const { page } = app;
  try {
    await viewerTitle(page).getByText(titles[3], { exact: true }).waitFor({ timeout: 30_000 });
    // A pushed entry would raise this count by one, while a replaced one leaves it unchanged.
    const entries = await page.evaluate(() => history.length);
    await swipeLeft(page);
    await viewerTitle(page).getByText(titles[4], { exact: true }).waitFor();
    await page.waitForURL(`**/picture${GALLERY}/4`);
    // The address is replaced, not pushed: the browser's back does not step through pictures.
    assert.equal(await page.evaluate(() => history.length), entries);

    await page.reload();
    await viewerTitle(page).getByText(titles[4], { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(path(page), `/picture${GALLERY}/4`);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('an index past the end opens the last picture and says so in the address', async () => {
  // Here the gallery route is encoded into one path segment, unlike the other links. The address
  // is still expected to settle on the plain form, with the index cut to the last one: 9999
  // becomes 11 for twelve pictures.
  const app = await openApp(`/picture/${encodeURIComponent(GALLERY)}/9999`);
  const { page } = app;
  try {
    const last = titles.length - 1;
    await viewerTitle(page).getByText(titles[last], { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForURL(`**/picture${GALLERY}/${last}`);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
