/*
 * Walks through setting a gallery picture as wallpaper, from the viewer to the crop stage, then
 * the location dialog and the preview notice, and back to the viewer. The second test leaves at
 * the crop stage instead. Both note the picture's title in the viewer first and compare it at the
 * end, to prove that the same picture is still open. The crop checks depend on their order, since
 * each one measures the frame against the box left by the step before.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, screenshot } from './support/browser.mjs';

// Runs when the module loads, before any test; with recursive set, a folder that already exists is
// no error.
mkdirSync('e2e/artifacts', { recursive: true });

const GALLERY = '/photogallery_1622192922_64f782d5f2';

/**
 * Returns a locator, which is looked up afresh at each use, so callers can keep it while dialogs
 * open and close over the viewer. Waiting for the heading means the title can be read straight
 * away.
 */
async function openViewer(page, index) {
  await page.getByTestId(`gallery-tile-${index}`).click({ timeout: 30_000 });
  const viewer = page.getByTestId('picture-viewer');
  await viewer.getByRole('heading').waitFor();
  return viewer;
}

/** Drags from one point to another in small steps, as a finger would. */
async function drag(page, from, to) {
  // The pointer goes to the start before the button is pressed, so the press lands on whatever
  // lies there: the handle or the frame.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Each point is computed from the start, not from the previous point, so the tenth lands on
    // the target. From x 100 to 160 the stops are 106, 112 and so on up to 160.
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / 10,
      from.y + ((to.y - from.y) * step) / 10,
    );
  }
  await page.mouse.up();
}

/**
 * Boxes are given by their top-left corner: one at 10, 20 that is 100 wide and 40 high has its
 * centre at 60, 40.
 */
function centre(box) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a picture is cropped to the screen’s shape, placed on both screens and, in the preview, explained', async () => {
  const app = await openApp(GALLERY);
  const { page } = app;
  const { width, height } = page.viewportSize();
  try {
    const viewer = await openViewer(page, 2);
    const title = await viewer.getByRole('heading').textContent();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();

    const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
    await stage.getByRole('heading', { name: title }).waitFor();
    const frame = stage.getByRole('application', { name: 'Crop frame', exact: true });
    await frame.waitFor();
    // Lets the stage come to rest, as the box measured next is the base for the resize target and
    // the size comparison.
    await page.waitForTimeout(400);
    await screenshot(page, 'wallpaper-crop-stage');

    const ratio = width / height;
    const first = await frame.boundingBox();
    // The tolerance is on the ratio: for a frame 300 px high, 0.005 allows the width to be 1.5 px
    // off.
    assert.ok(
      Math.abs(first.width / first.height - ratio) < 0.005,
      'the frame has the screen’s shape',
    );

    // Smaller from the handle, then moved: still the screen's shape.
    const handle = stage.getByRole('slider', { name: 'Resize the crop frame' });
    // The target is 60 % of the way across and down the original frame, so the handle is pulled
    // inwards.
    await drag(page, centre(await handle.boundingBox()), {
      x: first.x + first.width * 0.6,
      y: first.y + first.height * 0.6,
    });
    const resized = await frame.boundingBox();
    assert.ok(resized.width < first.width - 20, 'the handle resized the frame');
    assert.ok(Math.abs(resized.width / resized.height - ratio) < 0.005, 'resized, same shape');
    // Grabbing the centre moves the frame, where the handle would resize it. The check below asks
    // for just over 20 px of the 60 and 90 dragged, so the frame may stop short.
    await drag(page, centre(resized), { x: centre(resized).x + 60, y: centre(resized).y + 90 });
    const moved = await frame.boundingBox();
    assert.ok(moved.x > resized.x + 20 && moved.y > resized.y + 20, 'the frame moved');
    assert.ok(Math.abs(moved.width - resized.width) < 0.5, 'moving keeps the size');
    await screenshot(page, 'wallpaper-crop-moved');

    await stage.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.getByRole('button', { name: 'Both' }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'wallpaper-location-dialog');
    // count() does not wait, so it is asked only after the next dialog is up and has had time to
    // settle.
    assert.equal(await stage.count(), 0, 'the crop stage has closed');
    await where.getByRole('button', { name: 'Both' }).click();

    const preview = page.getByRole('dialog', { name: 'Unavailable in preview' });
    await preview.getByText('Build your app and check it out!').waitFor();
    await preview.getByText('Unfortunately you cannot set a wallpaper in preview mode.').waitFor();
    await preview
      .getByText('On a real device the wallpaper will be set at the chosen location.')
      .waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'wallpaper-preview-dialog');
    await preview.getByRole('button', { name: 'Got it!' }).click();
    // Waits until the dialog has left the document, not merely until it is hidden.
    await preview.waitFor({ state: 'detached' });

    assert.equal(
      await viewer.getByRole('heading').textContent(),
      title,
      'back on the same picture',
    );
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('leaving the crop stage returns to the viewer without a word', async () => {
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    const viewer = await openViewer(page, 4);
    const title = await viewer.getByRole('heading').textContent();
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
    await stage.getByRole('application', { name: 'Crop frame', exact: true }).waitFor();
    await stage.getByRole('button', { name: 'Close' }).click();
    // The title and the absence of an alert mean something only once the stage is gone, and the
    // alert count below is taken without waiting.
    await stage.waitFor({ state: 'detached' });
    assert.equal(await viewer.getByRole('heading').textContent(), title);
    assert.equal(await page.getByRole('alert').count(), 0);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
