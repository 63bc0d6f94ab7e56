/*
 * Opens the app at its root and gives the shared axe tour the first gallery's route and title,
 * with a picture title to search for. The app is closed even when the tour fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appData } from '../support/appData.mjs';
import { axeTourFromGallery } from '../support/axe.mjs';
import { openApp } from '../support/browser.mjs';

test('axe finds nothing serious on any screen or dialog of the app', async () => {
  const [gallery] = appData().galleries;
  const title = gallery.pictures.find((p) => p.title.includes(' '))?.title;
  assert.ok(title, 'no picture with a title of words');
  const app = await openApp('/');
  const { page } = app;
  try {
    await axeTourFromGallery(page, {
      galleryRoute: gallery.route,
      query: title,
      result: gallery.title,
    });
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
