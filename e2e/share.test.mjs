/*
 * Covers both ways a picture leaves the viewer: through the browser's share function, and as a
 * download where there is none. Each test swaps the navigator's sharing functions before the app
 * loads, taps Share on a grid tile, and compares what came out with the packaged file on disk,
 * byte for byte. The tile's number is also the index into the packaged pictures, which ties the
 * two together.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

import { appData, packagedFile } from './support/appData.mjs';
import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const GALLERY = '/photogallery_1622192922_64f782d5f2';

/** The packaged pictures of `route`, in order: packaged file and file name. */
function packagedPictures(route) {
  const gallery = appData().galleries.find((g) => g.route === route);
  assert.ok(gallery, `no packaged gallery ${route}`);
  // The order must stay that of the configuration, since callers use an index here as the number
  // in `gallery-tile-<index>`.
  return gallery.pictures.map((p) => ({ path: packagedFile(p.path), fileName: p.fileName }));
}

/** A browser that can share files, recording what it was given instead of showing a sheet. */
function captureShares() {
  // This function runs inside the page and cannot reach this module's variables, so its findings
  // go on `window` for the test to fetch.
  window.__shared = [];
  const share = async (data) => {
    for (const file of data.files ?? []) {
      const bytes = Array.from(new Uint8Array(await file.arrayBuffer()));
      // Pushed only after the bytes are read, so a waiter that sees an entry sees a complete one.
      // `keys` are those of the whole share request, not of the file.
      window.__shared.push({ name: file.name, type: file.type, bytes, keys: Object.keys(data) });
    }
  };
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', {
    value: (data) => Array.isArray(data?.files) && data.files.length > 0,
    configurable: true,
  });
}

/**
 * Own properties set to undefined hide the browser's built-in functions, so code that checks their
 * value finds no sharing.
 */
function withoutFileSharing() {
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
}

test('share hands the browser the packaged picture under its file name', async () => {
  const pictures = packagedPictures(GALLERY);
  const index = pictures.findIndex((p) => p.fileName.endsWith('.png'));
  // findIndex gives -1 when the gallery has no png, which the lower bound catches; the upper one
  // keeps the tile among the first twelve.
  assert.ok(index >= 0 && index < 12, 'a png near the top of the grid');
  const app = await openApp(GALLERY, { initScript: captureShares });
  const { page } = app;
  try {
    await page.getByTestId(`gallery-tile-${index}`).click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    const title = await viewer.getByRole('heading').textContent();
    await viewer.getByRole('button', { name: 'Share' }).click();

    await page.waitForFunction(() => window.__shared.length > 0);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.name, pictures[index].fileName);
    assert.equal(shared.type, 'image/png');
    assert.deepEqual(shared.keys, ['files'], 'no text, no title');
    const original = readFileSync(pictures[index].path);
    assert.equal(shared.bytes.length, original.length);
    assert.ok(Buffer.from(shared.bytes).equals(original), 'the packaged bytes, unchanged');

    await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
    assert.equal(await viewer.getByRole('heading').textContent(), title);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('a browser without file sharing downloads the picture file under its name', async () => {
  const pictures = packagedPictures(GALLERY);
  const app = await openApp(GALLERY, { initScript: withoutFileSharing });
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-1').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    const title = await viewer.getByRole('heading').textContent();
    // Listening starts before the click, or a quick download could be missed; it is awaited only
    // afterwards, because nothing arrives until Share is pressed.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), pictures[1].fileName);
    // path() waits for the download to finish. The file must be read before the browser closes,
    // which deletes it.
    const saved = readFileSync(await file.path());
    assert.ok(saved.equals(readFileSync(pictures[1].path)), 'the packaged bytes, unchanged');

    await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
    await screenshot(page, 'share-downloaded');
    assert.equal(await page.getByText('Sharing is not available in this browser.').count(), 0);
    assert.equal(await viewer.getByRole('heading').textContent(), title);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
