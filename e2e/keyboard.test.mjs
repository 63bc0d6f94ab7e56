/*
 * Uses the app by keyboard, browser back, trackpad and screen reader clicks, and checks where the
 * focus goes, whether it can be seen, and what closes first. The helpers read the page's active
 * element: one tabs to a control, one names the focused element and one tells why it would be
 * invisible. The tests are chains in which a key press acts on whatever the step before left
 * focused, so waits for dialogs to open, close or take the focus have to stay where they are. Each
 * test runs in its own app and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';
import { DASHBOARD, openDashboard, rateDueOnFirstLoad } from './support/duskframe.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const GALLERY = '/photogallery_1622192922_64f782d5f2';

/** The picture titles of `route`, in order, from the app's generated configuration. */
function pictureTitles(route) {
  const gallery = appData().galleries.find((g) => g.route === route);
  // A route missing from the configuration fails here by name, not later as a missing title.
  assert.ok(gallery, `no packaged gallery ${route}`);
  return gallery.pictures.map((picture) => picture.title);
}

/** Whether the focused element matches `selector`. */
const focusMatches = (page, selector) =>
  page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

/** Presses Tab (or Shift+Tab) until the focus is on an element matching `selector`. */
async function tabTo(page, selector, { max = 40, key = 'Tab' } = {}) {
  // Presses first and looks afterwards, so an element that already has the focus is matched only
  // when the focus comes round to it again. The search goes on from the current focus, not from
  // the top of the page.
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(key);
    if (await focusMatches(page, selector)) return;
  }
  throw new Error(`${key} never reached ${selector}`);
}

/**
 * Matches the whole label exactly. The name goes into the selector as it is, so it must not
 * contain a double quote.
 */
const named = (name) => `[aria-label="${name}"]`;

/**
 * Why the focused element cannot be seen, or null when it can: it must have a size, its centre
 * must be on screen and not covered by anything else, and it must not be faded out.
 */
function focusHiddenBecause(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Focus on the page itself also gives null, so a caller that needs a focused control has to
    // check that separately, as focusName allows.
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return 'it has no size';
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Only the centre is tested: an element partly beyond the edge still passes while its middle
    // is on screen.
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
      return `it is off screen at ${x},${y}`;
    // Opacity multiplies down the tree: an element at 0.8 inside a parent at 0.5 is drawn at 0.4
    // and counts as faded, though neither value is below 0.5 on its own.
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    if (opacity < 0.5) return `it is drawn at opacity ${opacity}`;
    // Asks what is really on top at the centre. A child, such as an icon in a button, counts as
    // the element itself; anything else there covers it.
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top))) {
      return `it is covered by ${top?.outerHTML.slice(0, 120)}`;
    }
    return null;
  });
}

/**
 * Keeps two cases apart: null when the focus is on no control, an empty string for a control
 * without a name. A placeholder serves as the name of a field that has no label.
 */
const focusName = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '';
  });

/** Tabs through every stop once (until the focus leaves the page), checking each can be seen. */
async function everyTabStopIsVisible(page) {
  const stops = [];
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    // Let the bar come back, or the grid scroll the tile in, before looking.
    await page.waitForTimeout(150);
    const name = await focusName(page);
    // The focus falling back to the page marks the end of the round, and the next call starts
    // again from the first control. An unnamed control gives an empty string and does not end it.
    if (name === null) return stops;
    stops.push(name);
    assert.equal(await focusHiddenBecause(page), null, `Tab stop "${name}" cannot be seen`);
  }
  // Sixty presses without leaving the page mean a focus trap or more stops than expected; the
  // names met so far go into the message.
  throw new Error(`Tab never left the page: ${stops.join(', ')}`);
}

test('keyboard only: a gallery, a picture, the next picture, back, and the About screen', async () => {
  const titles = pictureTitles(GALLERY);
  const app = await openDashboard();
  const { page } = app;
  try {
    await tabTo(page, named('Violet Hour'));
    await screenshot(page, 'keyboard-dashboard-focus');
    await page.keyboard.press('Enter');
    await page.waitForURL(`**${GALLERY}`);
    // The title may change a little after the address does, so it is waited for instead of being
    // read once.
    await page.waitForFunction(() => document.title === 'Violet Hour — Duskframe');

    await tabTo(page, '[data-testid="gallery-tile-0"]');
    await page.keyboard.press('Enter');
    const heading = page.getByTestId('picture-viewer').getByRole('heading');
    await heading.getByText(titles[0], { exact: true }).waitFor();
    assert.equal(await page.title(), `${titles[0]} — Duskframe`);

    await page.keyboard.press('ArrowRight');
    await heading.getByText(titles[1], { exact: true }).waitFor();
    assert.equal(await page.title(), `${titles[1]} — Duskframe`);
    await page.keyboard.press('ArrowLeft');
    await heading.getByText(titles[0], { exact: true }).waitFor();
    // At the first picture there is nothing before it.
    await page.keyboard.press('ArrowLeft');
    // Nothing should happen, so there is no event to wait for; the pause gives a wrong turn time
    // to show.
    await page.waitForTimeout(300);
    assert.equal(await heading.textContent(), titles[0]);
    await screenshot(page, 'keyboard-viewer');

    await tabTo(page, named('Back'));
    await page.keyboard.press('Enter');
    await page.waitForURL(`**${GALLERY}`);
    // The address can change before the viewer is gone, and the search for About has to begin in
    // the gallery, not among the viewer's controls.
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

    await tabTo(page, named('About'));
    await page.keyboard.press('Enter');
    await page.getByText('VERSION 2.0.10 / 1.0.0', { exact: true }).waitFor();
    assert.equal(await page.title(), 'About — Duskframe');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the drawer takes the focus, keeps it, gives it back, and marks the screen it is over', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await tabTo(page, named('Open navigation menu'));
    await page.keyboard.press('Enter');
    await drawer.waitFor();
    // The star matches only elements inside the menu, so focus on its container would not pass.
    assert.ok(await focusMatches(page, '[aria-label="Navigation menu"] *'), 'focus in the drawer');
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      // The button that closes the menu and the page body are allowed as stops, since Tab may pass
      // through them; a control of the screen underneath is not.
      const inDrawer = await focusMatches(
        page,
        '[aria-label="Navigation menu"] *, [aria-label="Close navigation menu"], body',
      );
      assert.ok(inDrawer, `Tab reached the page under the drawer: ${await focusName(page)}`);
    }
    const current = drawer.locator('[aria-current="page"]');
    assert.deepEqual(await current.evaluateAll((rows) => rows.map((r) => r.ariaLabel)), [
      'Duskframe',
    ]);
    await screenshot(page, 'keyboard-drawer');

    // Choosing the screen it is over only closes the drawer: no second copy of the dashboard.
    const entries = await page.evaluate(() => history.length);
    // The row is focused directly, as the presses above may have ended anywhere in the menu.
    await current.focus();
    await page.keyboard.press('Enter');
    await drawer.waitFor({ state: 'detached' });
    // An equal history length shows that no screen was pushed, which the address alone could not
    // tell.
    assert.equal(await page.evaluate(() => history.length), entries);
    assert.ok(await focusMatches(page, named('Open navigation menu')), 'focus back on its button');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('Escape and the browser back close the drawer and the search bar, and only then leave', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    const field = page.getByPlaceholder('Search');
    // Compares the end of the address, so the host and port the app is served from do not matter.
    const onDashboard = () => assert.ok(page.url().endsWith(DASHBOARD), page.url());

    await tabTo(page, named('Open navigation menu'));
    await page.keyboard.press('Enter');
    await drawer.waitFor();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    onDashboard();

    // No Tab comes before this Enter: it opens the menu again only because closing it gave the
    // focus back to its button.
    await page.keyboard.press('Enter');
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    onDashboard();

    await tabTo(page, named('Search'));
    await page.keyboard.press('Enter');
    await field.waitFor();
    // Types into whatever has the focus, so the search field must have taken it by itself on
    // opening.
    await page.keyboard.type('dunes');
    await page.getByRole('button', { name: 'Amber Dunes', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached' });
    await page.getByText('more wallpapers', { exact: true }).waitFor();
    onDashboard();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await field.waitFor();
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    onDashboard();
    await app.expectNoCrash();

    // With nothing open, back leaves the app for the page before it.
    await page.goBack();
    // The tab showed the blank page before the app was loaded. Reaching it with one step back
    // shows that the overlays opened and closed above left no entries behind in the history.
    await page.waitForURL('about:blank');
  } finally {
    await app.close();
  }
});

test('the browser back on a later screen closes its overlay without leaving the screen', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Violet Hour', exact: true }).click();
    await page.waitForURL(`**${GALLERY}`);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    // The first step back may only take away the search field; the second one leaves for the
    // dashboard.
    assert.ok(page.url().endsWith(GALLERY), page.url());
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('more wallpapers', { exact: true }).waitFor();
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('every Tab stop can be seen: with search results shown, and with the bar scrolled away', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    await field.fill('a');
    await page.getByRole('button', { name: 'Amber Dunes', exact: true }).waitFor();
    // Lets the results finish appearing before the picture is taken and the stops are checked for
    // visibility.
    await page.waitForTimeout(400);
    await screenshot(page, 'keyboard-search-results');
    // The tiles under the results would be covered: only the bar and the result rows are met.
    const withResults = await everyTabStopIsVisible(page);
    assert.ok(withResults.includes('Amber Dunes'), withResults.join(', '));

    await page.getByRole('button', { name: 'Close search', exact: true }).click();
    await field.waitFor({ state: 'detached' });
    await page.mouse.move(206, 500);
    // Scrolls far enough for the bar to leave the screen, so the rounds below start with it
    // hidden.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
    // On to the end of the page, every tile down to the link tile is met...
    const down = await everyTabStopIsVisible(page);
    assert.equal(down.at(-1), 'more apps');
    // ...and from the top again, the bar, scrolled away by then, comes back for the keyboard.
    const again = await everyTabStopIsVisible(page);
    // The first three stops are the bar's own controls. Each was also checked for visibility on
    // the way, so a bar that stayed hidden would already have failed.
    assert.deepEqual(again.slice(0, 3), ['Open navigation menu', 'Search', 'About']);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a sideways trackpad swipe turns one picture, however long its momentum runs', async () => {
  const titles = pictureTitles(GALLERY);
  // A desktop window without touch, where sideways scrolling arrives as wheel events.
  const app = await openApp(GALLERY, { mobile: false, width: 1280, height: 800 });
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-2').click({ timeout: 30_000 });
    const heading = page.getByTestId('picture-viewer').getByRole('heading');
    await heading.getByText(titles[2], { exact: true }).waitFor();
    await page.mouse.move(640, 400);
    // Sends eleven wheel events that swell to 40 and fade to 1, 156 pixels in all, like a push and
    // its momentum. If each event turned a picture, the viewer would run far past the next one;
    // the sign sets the direction.
    const swipe = async (sign) => {
      for (const delta of [10, 25, 40, 30, 20, 12, 8, 5, 3, 2, 1]) {
        await page.mouse.wheel(sign * delta, 0);
      }
      // A gap without wheel events separates this swipe from the next, which goes the other way.
      await page.waitForTimeout(400);
    };
    await swipe(1);
    await heading.getByText(titles[3], { exact: true }).waitFor();
    await swipe(-1);
    await heading.getByText(titles[2], { exact: true }).waitFor();
    // Up and down scrolling turns nothing.
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
    assert.equal(await heading.textContent(), titles[2]);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the test interstitial keeps the keyboard, reports no impression, the back press closes it, then the gallery opens', async () => {
  const app = await openDashboard();
  const { page } = app;
  try {
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    const emberCoast = '/photogallery_1622194078_06805770b8';
    // The interstitial comes after a few openings, and only once its test creative has loaded.
    for (let opening = 0; opening < 12; opening += 1) {
      await page.getByRole('button', { name: 'Ember Coast', exact: true }).click();
      await page.waitForTimeout(1000);
      // Has to come before the step back, which would close the ad and lead on to the gallery.
      if ((await ad.count()) > 0) break;
      await page.goBack();
      await page.getByText('more wallpapers', { exact: true }).waitFor();
    }
    await ad.waitFor({ timeout: 1000 });
    // The address must still be the dashboard's: the gallery is opened only after the ad has
    // closed.
    assert.ok(page.url().endsWith(DASHBOARD), 'the ad comes before the gallery');
    assert.ok(await focusMatches(page, named('Close test ad')), 'focus on the ad');
    // Tab and Shift+Tab go round the ad's one control: never the app under it, nor the page.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await focusMatches(page, named('Close test ad')), await focusName(page));
    }
    await screenshot(page, 'keyboard-test-ad');
    // A test creative earns no one anything: the preview reports no impression of it.
    await page.waitForTimeout(500);
    // Checked after a pause, since a report would be sent a little after the ad shows.
    assert.deepEqual(app.adEvents, []);

    await page.goBack();
    await ad.waitFor({ state: 'detached' });
    // Closing the ad by the back press must not cancel the opening it interrupted: the gallery
    // chosen before it still follows.
    await page.waitForURL(`**${emberCoast}`);
    await page.getByTestId('gallery-tile-0').waitFor();
    // The history still leads back to the dashboard, as if the ad had closed by its button.
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('more wallpapers', { exact: true }).waitFor();
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('Escape closes the crop stage and the browser back the wallpaper dialog, in the viewer', async () => {
  const titles = pictureTitles(GALLERY);
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-0').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    const heading = viewer.getByRole('heading', { name: titles[0] });
    await heading.waitFor();
    // Kept to show later that Escape and back closed only what was on top and did not leave the
    // picture.
    const viewerUrl = page.url();
    const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
    // The stage opens the picture's bytes before it shows the picture; until then its button has
    // nothing to crop and its Tab stops are not yet all there.
    const stageReady = () => stage.getByRole('img', { name: titles[0] }).waitFor();

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await stageReady();
    // The focus may enter the stage after the picture shows; a Tab pressed earlier would start
    // from the viewer underneath.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="crop-stage"]'));
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        await focusMatches(page, '[data-testid="crop-stage"] *'),
        `Tab left the crop stage: ${await focusName(page)}`,
      );
    }
    // The arrows are the stage's while it is up: the picture under it stays.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await stage.waitFor({ state: 'detached' });
    // The heading is looked up by the first picture's title, so this also proves that the right
    // arrow did not turn the page under the stage.
    await heading.waitFor();
    assert.equal(page.url(), viewerUrl);

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await stageReady();
    await stage.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    // The keyboard is in the dialog, on its first choice.
    await page.waitForFunction(() =>
      document.activeElement?.closest('[role="dialog"][aria-label="Set wallpaper"]'),
    );
    assert.ok(await focusMatches(page, named('Home screen')), 'focus on the first choice');
    await page.goBack();
    await where.waitFor({ state: 'detached' });
    // Role lookups skip what is hidden from screen readers, so finding the heading means the
    // viewer is uncovered again, with the stage gone as well as the dialog.
    await heading.waitFor();
    assert.equal(page.url(), viewerUrl);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('under the crop stage the arrows, a trackpad swipe and screen readers reach nothing, after it they do', async () => {
  const titles = pictureTitles(GALLERY);
  const app = await openApp(GALLERY, { mobile: false, width: 1280, height: 800 });
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-1').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    const heading = viewer.getByRole('heading');
    await heading.getByText(titles[1], { exact: true }).waitFor();
    const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await stage.getByRole('img', { name: titles[1] }).waitFor();
    // Nor do screen readers find the viewer's buttons under the stage.
    for (const name of ['Share', 'SET AS WALLPAPER', 'Back']) {
      // The count is 0 although the viewer is still there: the lookup by role leaves out what is
      // hidden from screen readers.
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
    }

    // A click on the picture in its frame gives the frame the keys: they move it, not the pager.
    await stage.getByRole('application', { name: 'Crop frame', exact: true }).click();
    // The click has to move the focus as well, because the key presses that follow go to the
    // focused element.
    assert.ok(await focusMatches(page, named('Crop frame')), `focus on ${await focusName(page)}`);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    for (const delta of [10, 25, 40, 30, 20, 12, 8, 5, 3, 2, 1]) await page.mouse.wheel(delta, 0);
    await page.waitForTimeout(400);
    await stage.getByRole('button', { name: 'Close' }).click();
    await stage.waitFor({ state: 'detached' });
    // Time for a late page turn to show before the title is read.
    await page.waitForTimeout(300);
    assert.equal(await heading.textContent(), titles[1], 'the picture under the stage stayed');

    await viewer.getByRole('button', { name: 'Share', exact: true }).waitFor();
    // The other half of the rule: once the stage has gone, the same key has to turn the picture
    // again.
    await page.keyboard.press('ArrowRight');
    await heading.getByText(titles[2], { exact: true }).waitFor();
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('with the controls hidden the picture keeps the focus, and any key or Escape brings them back', async () => {
  const titles = pictureTitles(GALLERY);
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-0').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    const heading = viewer.getByRole('heading', { name: titles[0] });
    await heading.waitFor();
    const viewerUrl = page.url();
    // Looked up at each use, so it finds the button again after it has been removed with the
    // controls and drawn anew.
    const fill = viewer.getByRole('button', { name: 'Fill the screen' });

    // Pressed from the keyboard, the button goes with the controls: the picture takes the focus.
    await tabTo(page, named('Fill the screen'));
    await page.keyboard.press('Enter');
    await heading.waitFor({ state: 'detached' });
    // The button that was pressed no longer exists; without this handover the focus would fall to
    // the page and later keys would have no element of the viewer to act on.
    assert.equal(await focusName(page), titles[0], 'the picture has the focus, by its title');
    await screenshot(page, 'keyboard-viewer-hidden');
    // A letter with no other use in these tests stands in for any key.
    await page.keyboard.press('x');
    await heading.waitFor();
    assert.equal(await focusName(page), titles[0], 'and keeps it');

    // Escape brings them back without leaving the picture.
    await fill.click();
    await heading.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await heading.waitFor();
    // Escape is used up by showing the controls; had it gone on to close the viewer, the address
    // would differ.
    assert.equal(page.url(), viewerUrl);

    // Tab brings them back and goes on to the next control.
    await fill.click();
    await heading.waitFor({ state: 'detached' });
    await page.keyboard.press('Tab');
    await heading.waitFor();
    // Needed before the next check, which gives null for focus on the page too and would pass
    // without any control focused.
    assert.notEqual(await focusName(page), null, 'Tab landed on a control');
    assert.equal(await focusHiddenBecause(page), null);

    // A screen reader's press on the picture (a click without a pointer) toggles them too.
    await page.getByTestId('viewer-picture').dispatchEvent('click', { detail: 0 });
    await heading.waitFor({ state: 'detached' });
    // A count of 0 in the click's detail is what a press without a pointer carries; the second one
    // has to undo the first.
    await page.getByTestId('viewer-picture').dispatchEvent('click', { detail: 0 });
    await heading.waitFor();
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

/** The crop frame's box and the handle's slider values. */
async function cropState(stage) {
  const frame = await stage.getByRole('application', { name: 'Crop frame' }).boundingBox();
  const handle = stage.getByRole('slider', { name: 'Resize the crop frame' });
  // Attributes are strings, and a missing one is read as 0, because Number(null) is 0.
  const value = async (name) => Number(await handle.getAttribute(name));
  return {
    frame,
    now: await value('aria-valuenow'),
    min: await value('aria-valuemin'),
    max: await value('aria-valuemax'),
  };
}

test('the crop frame moves by the arrow keys, resizes with Shift or from its handle, and says its size', async () => {
  const app = await openApp(GALLERY, { mobile: false, width: 1280, height: 800 });
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-0').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    await viewer.getByRole('heading').waitFor();
    await tabTo(page, named('SET AS WALLPAPER'));
    await page.keyboard.press('Enter');
    const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
    const handle = stage.getByRole('slider', { name: 'Resize the crop frame' });
    await handle.waitFor();
    const start = await cropState(stage);
    assert.deepEqual([start.now, start.max], [100, 100], 'the frame starts as large as it can be');
    // The smallest size has to lie strictly between 0 and 100, or there would be nothing to
    // resize.
    assert.ok(start.min > 0 && start.min < 100, `smallest ${start.min}`);

    // The handle is a slider: ← shrinks the frame, End makes it largest again.
    await tabTo(page, named('Resize the crop frame'));
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const smaller = await cropState(stage);
    // Checks the announced value and the drawn frame together, so a slider that changes its number
    // without resizing the frame fails.
    assert.ok(smaller.now < 85 && smaller.frame.width < start.frame.width - 50, `${smaller.now} %`);
    // Width over height at the start; a frame of 200 by 400 gives 0.5, and so does one shrunk to
    // 150 by 300.
    const ratio = start.frame.width / start.frame.height;
    assert.ok(Math.abs(smaller.frame.width / smaller.frame.height - ratio) < 0.01, 'same shape');

    // On the frame the arrows move it and keep its size; Shift with them resizes it.
    await tabTo(page, named('Crop frame'), { key: 'Shift+Tab' });
    // Three presses to the right and one down are expected to move the frame by 30 and 10 pixels,
    // 10 for each press, within 1.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const moved = await cropState(stage);
    assert.ok(
      Math.abs(moved.frame.x - smaller.frame.x - 30) < 1,
      `moved by ${moved.frame.x - smaller.frame.x}`,
    );
    assert.ok(Math.abs(moved.frame.y - smaller.frame.y - 10) < 1, 'and down');
    // Moving must leave the size alone; only Shift with an arrow may change it from here.
    assert.equal(moved.now, smaller.now);
    await page.keyboard.press('Shift+ArrowLeft');
    const shrunk = await cropState(stage);
    assert.ok(shrunk.now < moved.now, `${shrunk.now} after ${moved.now}`);
    await page.keyboard.press('Home');
    // Home was pressed with the focus on the frame, not on the slider, so the frame answers to
    // this key too.
    assert.equal((await cropState(stage)).now, start.min);
    await screenshot(page, 'keyboard-crop-frame');
    await page.keyboard.press('Escape');
    await stage.waitFor({ state: 'detached' });
    assert.equal(await focusName(page), 'SET AS WALLPAPER', 'the focus back on its opener');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the wallpaper dialog keeps Tab on its choices, goes through them by the arrows, and gives the focus back', async () => {
  const app = await openApp(GALLERY, { mobile: false, width: 1280, height: 800 });
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-0').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    await viewer.getByRole('heading').waitFor();
    await tabTo(page, named('SET AS WALLPAPER'));
    await page.keyboard.press('Enter');
    const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
    await stage.getByRole('slider', { name: 'Resize the crop frame' }).waitFor();
    await tabTo(page, named('Crop and set as wallpaper'));
    await page.keyboard.press('Enter');
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    // The counting of stops below begins at the first choice, so the focus has to be there before
    // Tab is pressed.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Home screen',
    );

    const stops = [];
    // Four presses over three choices show the wrap: from Home screen to Lock screen, Both, Home
    // screen and Lock screen again.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusName(page));
    }
    assert.deepEqual(stops, ['Lock screen', 'Both', 'Home screen', 'Lock screen']);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusName(page), 'Home screen');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusName(page), 'Lock screen');
    // Two presses from Lock screen pass Both and come round to Home screen.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusName(page), 'Home screen', 'round from the last to the first');
    await page.keyboard.press('ArrowUp');
    // Up from the first choice goes round to the last.
    assert.equal(await focusName(page), 'Both');

    await page.keyboard.press('Escape');
    await where.waitFor({ state: 'detached' });
    // The focus may return a moment after the dialog has gone; until then it rests on the page
    // body.
    await page.waitForFunction(() => document.activeElement !== document.body);
    // The dialog was opened from the crop stage, yet the focus goes to the viewer's button that
    // opened the stage.
    assert.equal(await focusName(page), 'SET AS WALLPAPER', 'the focus back where the flow began');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('Escape on the rating prompt leaves the focus on the screen, not on the page', async () => {
  const app = await openApp('/', {
    initScript: rateDueOnFirstLoad,
  });
  const { page } = app;
  try {
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await prompt.getByRole('button', { name: 'MAYBE LATER' }).waitFor({ timeout: 30_000 });
    // Leaves the prompt time to settle before Escape is pressed, as a visible button does not show
    // that the prompt has the keyboard.
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
    // Also keeps the next check meaningful, since focusHiddenBecause gives null when the focus is
    // on the page.
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.equal(await focusHiddenBecause(page), null);
    // The prompt came up on loading and no button opened it, so there is no opener to return to
    // and the focus goes to the first control instead.
    assert.equal(await focusName(page), 'Open navigation menu', 'the screen’s first control');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
