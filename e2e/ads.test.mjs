/*
 * Checks where test ads appear and how the layout makes room for them: the banner strip at the
 * foot of the dashboard, a gallery and the viewer, and the native cards within the dashboard grid.
 * The helpers measure boxes in the page, and the tests compare those numbers with small tolerances
 * for rounding. Because content is drawn as the grid scrolls, the dashboard tests scroll to the
 * end before counting cards. Screenshots are written along the way for a person to look at;
 * nothing here compares them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, screenshot } from './support/browser.mjs';
import { DASHBOARD } from './support/duskframe.mjs';

// Runs once on load, before any screenshot is taken; with recursive set, a folder that already
// exists is no error.
mkdirSync('e2e/artifacts', { recursive: true });

const GALLERY = '/photogallery_1622194078_06805770b8';
/** A card that comes after the second native ad card in the dashboard. */
const LATE_TILE = 'Amber Dunes';

/**
 * A locator is looked up anew at each use, so counts taken before and after a navigation reflect
 * the page at that moment.
 */
const banner = (page) => page.getByRole('img', { name: 'Test banner ad' });
const nativeAds = (page) => page.getByRole('group', { name: 'Test native ad' });

/** The test banner's box, once loaded, and the strip's top edge. */
async function bannerAtFoot(page) {
  await banner(page).waitFor({ timeout: 30_000 });
  const box = await banner(page).boundingBox();
  // A covered screen stays laid out and may have a strip of its own, so the one holding the banner
  // is picked.
  const strip = await page
    .getByTestId('banner-strip')
    .filter({ has: banner(page) })
    .boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(box && strip, 'banner and strip have boxes');
  assert.equal(Math.round(box.width), 320);
  assert.equal(Math.round(box.height), 50);
  // Compares the two centres: on a page 400 wide, a banner of 320 has to start at 40, give or take
  // 1.
  assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 1, 'banner centred');
  assert.ok(strip.y + strip.height <= height + 0.5, 'strip inside the page');
  // Accepts heights from 115.5 to 117.5, so the strip is expected to be much taller than the
  // banner's 50.
  assert.ok(Math.abs(strip.height - (100 + 16 + 0.5)) <= 1, `strip height ${strip.height}`);
  return strip;
}

/** The bottom edge of the scrolling content area: nothing scrolls under the strip. */
async function scrollerBottom(page) {
  return page.evaluate(() => {
    // Screens covered by this one stay laid out, but are not drawn.
    const scrollers = [...document.querySelectorAll('div')].filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 &&
        getComputedStyle(el).overflowY !== 'visible' &&
        el.checkVisibility({ visibilityProperty: true }),
    );
    // Takes the lowest edge, so a single scroller reaching below the strip is enough to fail the
    // caller's check.
    return Math.max(...scrollers.map((el) => el.getBoundingClientRect().bottom));
  });
}

/** Scrolls the dashboard to its end, a screen at a time, as a thumb would. */
async function scrollToEnd(page) {
  await page.mouse.move(206, 450);
  // Fifteen steps of 600 make 9,000 pixels, with no test for the end; the pauses let further cards
  // be drawn, which lengthens the content.
  for (let step = 0; step < 15; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
}

/** Where a tile sits in the scrolled content, whatever the scroll offset. */
async function contentTop(page, name) {
  return page.getByRole('button', { name, exact: true }).evaluate((el) => {
    // Climbs to the nearest ancestor whose content overflows. Adding its scroll offset undoes the
    // scrolling: a tile seen at 300 after scrolling 1,200 gives 1,500, as it would at 1,500
    // unscrolled.
    let scroller = el.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
      scroller = scroller.parentElement;
    }
    return el.getBoundingClientRect().top + (scroller?.scrollTop ?? 0);
  });
}

test('the dashboard shows a test banner at its foot and its three native cards as test native ads', async () => {
  const app = await openApp(DASHBOARD);
  const { page } = app;
  try {
    const strip = await bannerAtFoot(page);
    await nativeAds(page).first().waitFor({ timeout: 30_000 });
    assert.ok((await scrollerBottom(page)) <= strip.y + 0.5, 'the grid ends above the strip');
    await screenshot(page, 'ads-dashboard');

    await scrollToEnd(page);
    // A count does not wait, so cards drawn by the last scroll get time to load first.
    await page.waitForTimeout(1200);
    assert.equal(await nativeAds(page).count(), 3);
    assert.equal(await page.getByLabel('Advertisement', { exact: true }).count(), 3);
    // The last card is reachable above the strip.
    const link = await page.getByRole('link', { name: 'more apps' }).boundingBox();
    assert.ok(link && link.y + link.height <= strip.y, 'the link tile clears the strip');
    await screenshot(page, 'ads-dashboard-end');
    assert.equal(await banner(page).count(), 1);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a forced native failure removes its card and the cards below close up', async () => {
  // The same dashboard is opened twice, once untouched as the measure for the other, where the
  // second native ad is made to fail.
  const plain = await openApp(DASHBOARD);
  const failing = await openApp(`${DASHBOARD}?failNativeAd=2`);
  try {
    for (const { page } of [plain, failing]) {
      await nativeAds(page).first().waitFor({ timeout: 30_000 });
      await scrollToEnd(page);
      await page.waitForTimeout(1500);
    }
    assert.equal(await failing.page.getByLabel('Advertisement', { exact: true }).count(), 2);
    assert.equal(await nativeAds(failing.page).count(), 2);
    assert.equal(await plain.page.getByLabel('Advertisement', { exact: true }).count(), 3);

    // The removed card took one cell of the grid (half its width) with it.
    const cell = plain.page.viewportSize().width / 2;
    // Positive when the tile sits higher on the failing page. On a page 400 wide a cell is 200, so
    // a shift from 198 to 202 passes.
    const shift =
      (await contentTop(plain.page, LATE_TILE)) - (await contentTop(failing.page, LATE_TILE));
    assert.ok(Math.abs(shift - cell) <= 2, `cards below moved up by ${shift}, a cell is ${cell}`);
    await screenshot(failing.page, 'ads-dashboard-native-failure');
    await failing.expectNoCrash();
    await plain.expectNoCrash();
  } finally {
    await plain.close();
    await failing.close();
  }
});

test('a gallery grid and the viewer show a test banner at their foot; About shows none', async () => {
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    const strip = await bannerAtFoot(page);
    await page.getByTestId('gallery-tile-0').waitFor();
    assert.ok((await scrollerBottom(page)) <= strip.y + 0.5, 'the grid ends above the strip');
    await screenshot(page, 'ads-gallery');

    await page.getByTestId('gallery-tile-0').click();
    await page.getByTestId('picture-viewer').waitFor();
    // Gives the covered gallery time to drop its banner; with two in the DOM, the single-element
    // wait in bannerAtFoot would fail.
    await page.waitForTimeout(1200);
    const viewerStrip = await bannerAtFoot(page);
    const body = await page.getByTestId('picture-viewer-body').boundingBox();
    assert.ok(
      body && body.y + body.height <= viewerStrip.y + 0.5,
      'the picture ends above the strip',
    );
    assert.equal(await banner(page).count(), 1, 'the covered gallery released its banner');
    await screenshot(page, 'ads-viewer');

    await page.getByTestId('picture-viewer').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**${GALLERY}`);
    await banner(page).waitFor();
    await page.getByRole('button', { name: 'About' }).first().click();
    await page.getByText('About').first().waitFor();
    await page.waitForTimeout(1200);
    // Counts drawn banners only, since the gallery under About stays laid out and may still hold
    // one.
    assert.equal(
      await page.getByRole('img', { name: 'Test banner ad' }).filter({ visible: true }).count(),
      0,
    );
    await screenshot(page, 'ads-about');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
