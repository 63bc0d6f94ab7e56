/*
 * Opens the root route, waits up to 30 seconds for the text Duskframe and saves a screenshot,
 * closing the browser whether or not that succeeds.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

test('the app starts in the browser without errors', async () => {
  const app = await openApp('/');
  try {
    await app.page.getByText('Duskframe').first().waitFor({ timeout: 30_000 });
    await screenshot(app.page, 'smoke');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
