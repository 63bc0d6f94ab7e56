/*
 * Drives the dashboard, drawer, About screen and search in a real browser, and checks layout by
 * measuring element boxes as well as by looking for text. Expected titles and their order come
 * from the generated app data, so tiles are addressed by their place in the configuration. Each
 * app instance is closed in a finally block, and the crash check runs as the last step before it.
 * Measurements depend on the scroll position, so the tests scroll first, let the movement settle,
 * and then compare boxes taken together.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';
import { DASHBOARD, openDashboard } from './support/duskframe.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

/** The galleries in configuration order, with one picture title each, from the generated list. */
function configuredGalleries() {
  // The picture title later serves as a search text. A gallery without pictures would throw here,
  // while the module loads.
  return appData().galleries.map((g) => ({ title: g.title, picture: g.pictures[0].title }));
}

const galleries = configuredGalleries();

/**
 * The exact match keeps a title that is contained in another label from finding both.
 */
const tile = (page, title) => page.getByRole('button', { name: title, exact: true });

/** Scrolls the dashboard content the way a finger would, until `locator` is on screen. */
async function scrollUntilVisible(page, locator) {
  const viewport = page.viewportSize();
  // Wheel events go to whatever lies under the pointer, so it is parked over the content first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // At most 30 steps of 300 px, about 9000 px in all. Scrolling only goes down, so callers visit
  // their targets in page order.
  for (let step = 0; step < 30; step += 1) {
    // The count comes first because asking for the box of a missing element would wait for it to
    // appear.
    if ((await locator.count()) > 0 && (await locator.first().isVisible())) {
      const box = await locator.first().boundingBox();
      // Being visible does not mean being inside the viewport, hence the box. In a viewport 900
      // high, a tile at y 820 with height 100 ends at 920, so the loop scrolls once more.
      if (box && box.y + box.height <= viewport.height) return;
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  throw new Error('never scrolled into view');
}

/** Boxes in page coordinates, measured with the dashboard scrolled by `scrollTop`. */
async function boxesOf(page, locators) {
  // Results keep the order of the locators, which lets callers destructure them by name.
  // Playwright measures against the viewport, so compare only boxes taken at the same scroll
  // position.
  const boxes = [];
  for (const locator of locators) {
    const box = await locator.boundingBox();
    assert.ok(box, 'element has no box');
    boxes.push(box);
  }
  return boxes;
}

/**
 * Allows 2 px for rounding: 100 against 102 passes, 100 against 103 fails.
 */
const near = (a, b, what) => assert.ok(Math.abs(a - b) <= 2, `${what}: ${a} vs ${b}`);

test('the splash hands over to the dashboard with its headings and tiles in their arrangement', async () => {
  // The layout checks below index the galleries up to 6, so a changed configuration fails here
  // with a plain count.
  assert.equal(galleries.length, 7);
  const app = await openDashboard('/');
  const { page } = app;
  try {
    await screenshot(page, 'navigation-dashboard');
    assert.ok(await page.getByText('more wallpapers', { exact: true }).isVisible());
    // Two headings have size 0: they keep their place but show no text.
    assert.equal(await page.getByText('Copy of more wallpapers').count(), 0);

    const [tall, upper, lower] = await boxesOf(
      page,
      galleries.slice(0, 3).map((g) => tile(page, g.title)),
    );
    const width = page.viewportSize().width;
    // The page's midline separates the columns: at a width of 412, the tall tile starts left of
    // 206 and both square ones at or beyond it.
    assert.ok(tall.x < width / 2 && upper.x >= width / 2 && lower.x >= width / 2);
    near(upper.y, tall.y, 'square tile beside the tall one');
    assert.ok(lower.y > upper.y + upper.height - 1, 'second square tile under the first');
    // The factor is 1.8 and not 2 to leave some slack. With a square tile 200 high, the tall one
    // must exceed 360, which a one-cell tile could not.
    assert.ok(tall.height > 1.8 * upper.height, 'tall tile spans two cells');

    const ads = page.getByLabel('Advertisement', { exact: true });
    const firstAd = (await boxesOf(page, [ads.first()]))[0];
    assert.ok(firstAd.y > tall.y + tall.height, 'ad card under the tiles');
    assert.ok(firstAd.width > width * 0.9, 'ad card spans both columns');

    // Bringing the second wide tile into view leaves the heading and the first wide tile above it,
    // so all three are measured at one scroll position.
    await scrollUntilVisible(page, tile(page, galleries[4].title));
    const [heading, wideA, wideB] = await boxesOf(page, [
      page.getByText('more wallpapers', { exact: true }),
      tile(page, galleries[3].title),
      tile(page, galleries[4].title),
    ]);
    assert.ok(heading.y < wideA.y && wideA.y + wideA.height <= wideB.y + 1);
    assert.ok(wideA.width > width * 0.9 && wideB.width > width * 0.9, 'full-width tiles');
    await screenshot(page, 'navigation-dashboard-middle');

    await scrollUntilVisible(page, page.getByRole('link', { name: 'more apps' }));
    const [left, right, link] = await boxesOf(page, [
      tile(page, galleries[5].title),
      tile(page, galleries[6].title),
      page.getByRole('link', { name: 'more apps' }),
    ]);
    near(left.y, right.y, 'tall tiles side by side');
    assert.ok(left.x < width / 2 && right.x >= width / 2);
    // No square tile stands beside these two, so the tile's own width stands in for the cell
    // height. A width of 206 requires a height above 1.8 × 196, about 353.
    assert.ok(left.height > 1.8 * (left.width - 10), 'tall tiles span two cells');
    assert.ok(link.y > left.y + left.height && link.width > width * 0.9, 'link tile at the end');
    // The count takes in cards that are in the page but scrolled out of view.
    assert.equal(await ads.count(), 3);
    await screenshot(page, 'navigation-dashboard-end');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the drawer lists the dashboard, the galleries and About, and opens a gallery', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await drawer.waitFor();
    // The drawer counts as visible while it is still sliding in, so this pause lets it come to
    // rest before the screenshot.
    await page.waitForTimeout(400);
    await screenshot(page, 'navigation-drawer');
    const rows = await drawer
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // The comparison covers order as well as content: the dashboard first, the galleries as
    // configured, About last.
    assert.deepEqual(rows, ['Duskframe', ...galleries.map((g) => g.title), 'About']);

    await drawer.getByRole('button', { name: galleries[1].title, exact: true }).click();
    await page.waitForURL(/photogallery_1622194078_06805770b8/);
    await drawer.waitFor({ state: 'detached' });
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a swipe from the left edge opens the drawer, and a tap near the edge still opens a tile', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    const box = await tile(page, galleries[0].title).boundingBox();
    const y = box.y + box.height / 2;
    // The drag begins 3 px from the edge and moves on in steps of 25 px, so the gesture can be
    // followed as it grows.
    await page.mouse.move(3, y);
    await page.mouse.down();
    for (let x = 10; x <= 260; x += 25) await page.mouse.move(x, y + 2);
    await page.mouse.up();
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await drawer.waitFor();
    // The scrim's centre lies under the drawer panel: close it by tapping the uncovered strip.
    const scrim = page.getByRole('button', { name: 'Close navigation menu' });
    const scrimBox = await scrim.boundingBox();
    // On a 412 wide page with a scrim of the same width, the tap lands at x 392, beyond a panel
    // 304 wide. The force option skips Playwright's check that nothing covers the target.
    await scrim.click({
      force: true,
      position: { x: scrimBox.width - 20, y: scrimBox.height / 2 },
    });
    await drawer.waitFor({ state: 'detached' });

    // Six pixels into the tile is close to where the opening swipe began, so this shows that the
    // edge gesture does not swallow plain taps.
    await page.mouse.click(box.x + 6, y);
    await page.waitForURL(/photogallery_1622192922_64f782d5f2/);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

/** The opacity an element is drawn with: its own times that of every ancestor. */
function drawnOpacity(locator) {
  // Computed opacity is each element's own value and is not inherited, so the ancestors must be
  // multiplied in: 0.5 inside 0.5 is drawn at 0.25.
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test('the dashboard app bar scrolls away with the content, its toolbar fading, and comes back', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    const title = page.getByRole('heading', { name: 'Duskframe', exact: true });
    const card = tile(page, galleries[0].title);
    // Taken before any scrolling; both later comparisons of the bar's position start from here.
    const [barAtTop, cardAtTop] = await boxesOf(page, [title, card]);
    const viewport = page.viewportSize();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);

    // A wheel step of 28 is half of the 56 used below, which leaves the bar partly scrolled and
    // partly faded.
    await page.mouse.wheel(0, 28);
    await page.waitForTimeout(300);
    const [barPart, cardPart] = await boxesOf(page, [title, card]);
    const shift = cardAtTop.y - cardPart.y;
    // The fade formula is tested only between its ends, so a page that did not move or went past
    // 56 fails here first.
    assert.ok(shift > 10 && shift < 56, `scrolled by ${shift}`);
    near(barAtTop.y - barPart.y, shift, 'the bar moves with the content');
    const opacity = await drawnOpacity(title);
    // A shift of 28 gives 1 - 28 / 56 = 0.5, so an opacity between 0.4 and 0.6 passes.
    assert.ok(Math.abs(opacity - (1 - shift / 56)) < 0.1, `toolbar opacity ${opacity}`);
    await screenshot(page, 'navigation-dashboard-scrolled');

    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    const [barGone] = await boxesOf(page, [title]);
    assert.ok(barGone.y + barGone.height <= 0, 'the bar has left the screen');
    assert.equal(await drawnOpacity(title), 0);

    // Far more than the distance scrolled down so far, so the content stops at its top.
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);
    const [barBack] = await boxesOf(page, [title]);
    near(barBack.y, barAtTop.y, 'the bar is back in place');
    assert.equal(await drawnOpacity(title), 1);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a swipe back across the open drawer closes it', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await drawer.waitFor();
    await page.waitForTimeout(400);
    // Below the rows, so that the swipe starts on no button.
    const y = page.viewportSize().height * 0.8;
    await page.mouse.move(260, y);
    await page.mouse.down();
    for (let x = 240; x >= 20; x -= 20) await page.mouse.move(x, y + 2);
    await page.mouse.up();
    await drawer.waitFor({ state: 'detached' });
    // The same leftward or rightward gesture must not act as navigation: closing the drawer leaves
    // the address on the dashboard.
    assert.ok(page.url().endsWith(DASHBOARD), page.url());
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the drawer is at most 304 wide and always leaves a 56 wide strip of the page', async () => {
  // The expected width is the smaller of 304 and the screen width less 56: 412 - 56 = 356 is
  // capped to 304, while 320 - 56 = 264 stands.
  for (const [screenWidth, panelWidth] of [
    [412, 304],
    [320, 264],
  ]) {
    const app = await openApp(DASHBOARD, { width: screenWidth });
    const { page } = app;
    try {
      await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByLabel('Navigation menu', { exact: true });
      await drawer.waitFor();
      await page.waitForTimeout(400);
      const [panel] = await boxesOf(page, [drawer]);
      near(panel.x, 0, `panel edge at ${screenWidth}`);
      near(panel.width, panelWidth, `panel width at ${screenWidth}`);
      if (screenWidth === 320) await screenshot(page, 'navigation-drawer-narrow');
      await app.expectNoCrash();
    } finally {
      await app.close();
    }
  }
});

test('the About screen shows the versions and the developer page button', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByText('VERSION 2.0.10 / 1.0.0', { exact: true }).waitFor();
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    assert.ok(await button.isVisible());
    await screenshot(page, 'navigation-about');
    await button.click();
    await page.getByText("Sorry, developer's page cannot be shown in preview.").waitFor();
    // Read out as two sentences, each with its own full stop.
    const spoken = await page.getByRole('alert').getAttribute('aria-label');
    assert.equal(
      spoken,
      "Sorry, developer's page cannot be shown in preview. On a real device tapping this button will open developer's page in default browser.",
    );
    await screenshot(page, 'navigation-about-preview');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('in the preview build the link tile explains instead of leaving the app', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    const popups = [];
    // The listener must be in place before the click, because a page opened earlier would go
    // unrecorded.
    page.context().on('page', (popup) => popups.push(popup));
    const link = page.getByRole('link', { name: 'more apps' });
    await scrollUntilVisible(page, link);
    await link.click();
    await page.getByText('Sorry, you cannot open a website in preview.').waitFor();
    assert.ok(
      await page
        .getByText('On a real device the provided URL will be opened in the default browser.')
        .isVisible(),
    );
    assert.equal(
      await page.getByRole('alert').getAttribute('aria-label'),
      'Sorry, you cannot open a website in preview. On a real device the provided URL will be opened in the default browser.',
    );
    await screenshot(page, 'navigation-link-preview');
    assert.deepEqual(popups, []);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('search finds a gallery by a picture title, and nonsense finds nothing', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    // Without the exact match, the name would also fit the button that clears and closes the
    // search.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    await page.waitForTimeout(500);
    await field.fill(galleries[0].picture);
    // The result has the same role and name as the gallery's dashboard tile, which is why the
    // heading is checked below to show that the grid is gone.
    const result = page.getByRole('button', { name: galleries[0].title, exact: true });
    await result.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'navigation-search-results');
    // The grid has faded out and left the accessibility tree; the results took its place.
    assert.equal(await page.getByRole('heading', { name: 'more wallpapers' }).count(), 0);

    await field.fill('qqxzvkwj');
    await page.getByText('No matches found', { exact: true }).waitFor();
    await screenshot(page, 'navigation-search-nothing');

    await page.getByRole('button', { name: 'Clear and close search' }).click();
    await page.getByText('more wallpapers', { exact: true }).waitFor();
    // Waits until the old field is gone, so that the second search fills a newly opened one.
    await field.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await field.fill(galleries[0].picture);
    await result.click();
    await page.waitForURL(/photogallery_1622192922_64f782d5f2/);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
