/*
 * Drives the app in Chromium and checks its accessibility in two ways: axe scans of screens put
 * into a given state, and tests of what screen readers and Tab can reach while a dialog is up. The
 * dialog tests go through onlyTheDialogIsReached, which compares the browser's accessibility tree,
 * Playwright's role queries and the real Tab stops with two lists of button names. They start
 * collecting console messages before the dialog opens and expect none at the end. Each test opens
 * its own app and closes it in a finally block, so a failed assertion still ends the session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { axeTourFromGallery, expectAxeClean } from './support/axe.mjs';
import { openApp } from './support/browser.mjs';
import { DASHBOARD, rateDueOnFirstLoad } from './support/duskframe.mjs';

const GALLERY = '/photogallery_1622192922_64f782d5f2';

test('axe finds nothing serious on any screen or dialog a gallery leads to', async () => {
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    await axeTourFromGallery(page, {
      galleryRoute: GALLERY,
      query: 'dunes',
      result: 'Amber Dunes',
    });
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('axe finds nothing serious on the dashboard, its search results and its link message', async () => {
  const app = await openApp(DASHBOARD);
  const { page } = app;
  try {
    await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
    await expectAxeClean(page, 'the dashboard');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search').fill('a');
    await page.getByRole('button', { name: 'Amber Dunes', exact: true }).waitFor();
    await expectAxeClean(page, 'the dashboard search results');
    await page.getByRole('button', { name: 'Close search', exact: true }).click();
    // The link tile is drawn once the grid is scrolled near it.
    const link = page.getByRole('link', { name: 'more apps' });
    // Wheel events go to whatever lies under the pointer, so it is put over the grid before
    // scrolling.
    await page.mouse.move(206, 500);
    // Twenty turns of 600 pixels scroll at most 12,000. The loop ends as soon as the link is in
    // the DOM; if it never comes, the click below times out and fails the test.
    for (let i = 0; i < 20 && (await link.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    await link.click();
    await page.getByRole('alert').waitFor();
    await expectAxeClean(page, 'the dashboard with its preview message');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('axe finds nothing serious on the test interstitial', async () => {
  const app = await openApp(DASHBOARD);
  const { page } = app;
  try {
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
    // The ad comes only after some openings, so the gallery is opened up to twelve times, going
    // back to the dashboard after an opening that brought none.
    for (let opening = 0; opening < 12 && (await ad.count()) === 0; opening += 1) {
      await page.getByRole('button', { name: 'Ember Coast', exact: true }).click();
      await page.waitForTimeout(1000);
      // Leaves before going back, because a back press closes the ad and the scan would have
      // nothing to look at.
      if ((await ad.count()) > 0) break;
      await page.goBack();
      await page.getByText('more wallpapers', { exact: true }).waitFor();
    }
    // The loop has done the real waiting; this short wait turns twelve openings without an ad into
    // a failure.
    await ad.waitFor({ timeout: 1000 });
    await expectAxeClean(page, 'the test interstitial');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

/** The names of the buttons in Chromium's own accessibility tree, as a screen reader meets them. */
async function treeButtons(page) {
  // The full tree is read over the DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Ignored nodes are the ones the browser keeps from screen readers. A button without a name
    // stays in the list as an empty string.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button')
      .map((node) => node.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

/** The labels Tab stops at, `count` presses from where the focus is. */
async function tabStops(page, count) {
  const stops = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        // 'page' marks a press that left the focus on no control. An element without a label gives
        // null; neither is among a dialog's button names, so both fail the caller's check.
        return !element || element === document.body ? 'page' : element.getAttribute('aria-label');
      }),
    );
  }
  return stops;
}

/** Chromium's complaints about views hidden from screen readers while they held the focus. */
function hiddenFocusWarnings(page) {
  const warnings = [];
  // Only messages logged after this call are caught, so it has to run before the dialog opens. The
  // returned array fills up later and is read at the end of the test.
  page.on('console', (message) => {
    if (message.text().includes('aria-hidden')) warnings.push(message.text());
  });
  return warnings;
}

/** Asserts screen readers and Tab reach `dialogButtons` and none of `screenButtons`. */
async function onlyTheDialogIsReached(page, dialogButtons, screenButtons) {
  const tree = await treeButtons(page);
  for (const name of dialogButtons) assert.ok(tree.includes(name), `${name} is in the tree`);
  for (const name of screenButtons) {
    assert.ok(!tree.includes(name), `${name} under the dialog is in the tree`);
    // The role query leaves out what is hidden from screen readers, so a count of 0 is expected
    // even though the button may still be in the DOM.
    assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
  }
  // Three presses more than there are buttons take the focus past the last one and round again:
  // three answers make six presses, and a stop outside the list fails.
  const stops = await tabStops(page, dialogButtons.length + 3);
  for (const stop of stops) {
    // Tab goes round the dialog's own controls: never the page, nor the scrim behind it.
    assert.ok(dialogButtons.includes(stop), stop);
  }
}

test('under the rating prompt only the prompt is reached; the dashboard comes back after it', async () => {
  const app = await openApp('/', {
    initScript: rateDueOnFirstLoad,
  });
  const { page } = app;
  const warnings = hiddenFocusWarnings(page);
  try {
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await prompt.getByRole('button', { name: 'MAYBE LATER' }).waitFor({ timeout: 30_000 });
    // A visible button does not yet mean that the focus has moved into the prompt, so Tab is
    // counted only after a pause.
    await page.waitForTimeout(500);
    const answers = ['RATE', 'MAYBE LATER', 'NO THANKS'];
    await expectAxeClean(page, 'the rate prompt');
    await onlyTheDialogIsReached(page, answers, ['Violet Hour', 'Search']);

    await prompt.getByRole('button', { name: 'MAYBE LATER' }).click();
    await prompt.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Violet Hour', exact: true }).first().waitFor();
    const tree = await treeButtons(page);
    assert.ok(tree.includes('Violet Hour') && !tree.includes('RATE'), tree.join(', '));
    assert.deepEqual(warnings, []);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('under the wallpaper dialogs only the dialog is reached; the viewer comes back after them', async () => {
  const app = await openApp(GALLERY, { mobile: false, width: 1280, height: 800 });
  const { page } = app;
  const warnings = hiddenFocusWarnings(page);
  // Used both ways: these must be out of reach under either dialog and back in the tree once the
  // last one has gone.
  const viewerButtons = ['Share', 'SET AS WALLPAPER', 'Back'];
  try {
    await page.getByTestId('gallery-tile-1').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    await viewer.getByRole('heading').waitFor();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
    await stage.getByRole('application', { name: 'Crop frame', exact: true }).waitFor();
    await stage.getByRole('button', { name: 'Crop and set as wallpaper' }).click();

    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.getByRole('button', { name: 'Both' }).waitFor();
    await page.waitForTimeout(300);
    await onlyTheDialogIsReached(page, ['Home screen', 'Lock screen', 'Both'], viewerButtons);
    await where.getByRole('button', { name: 'Both' }).click();

    const preview = page.getByRole('dialog', { name: 'Unavailable in preview' });
    await preview.getByRole('button', { name: 'Got it!' }).waitFor();
    await page.waitForTimeout(300);
    // With a single button, four presses of Tab must all land on it.
    await onlyTheDialogIsReached(page, ['Got it!'], viewerButtons);
    await preview.getByRole('button', { name: 'Got it!' }).click();
    await preview.waitFor({ state: 'detached' });

    await viewer.getByRole('button', { name: 'Share', exact: true }).waitFor();
    const tree = await treeButtons(page);
    for (const name of viewerButtons) assert.ok(tree.includes(name), `${name} is back`);
    assert.deepEqual(warnings, []);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
