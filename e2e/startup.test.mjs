import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { basename } from 'node:path';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { CRASH_REPORTING_CODE, openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';

const SPLASH_PICTURE = basename(appData().splash.backgroundImage, '.png');

test('the splash shows for 3 to 5 seconds, then the dashboard replaces it for good', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByLabel('Splash screen').waitFor();
    await assert.doesNotReject(page.getByAltText('Logo').waitFor());
    await screenshot(page, 'startup-splash');

    // Counted from the page's own splash picture, drawn before the app's splash took over.
    const leftAt = await (
      await page.waitForFunction(
        (home) => location.pathname === home && performance.now(),
        DASHBOARD,
        {
          polling: 'raf',
          timeout: 8_000,
        },
      )
    ).jsonValue();
    const shownAt = await page.evaluate(
      (name) =>
        performance.getEntriesByType('resource').find((e) => e.name.includes(name))?.responseEnd,
      SPLASH_PICTURE,
    );
    const elapsed = leftAt - shownAt;
    assert.ok(elapsed >= 2_950 && elapsed <= 6_500, `splash lasted ${elapsed} ms`);
    await page.getByText('Violet Hour').first().waitFor();

    // Back from the home screen leaves the app instead of returning to the splash.
    assert.equal(await page.getByLabel('Splash screen').count(), 0);
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await page.getByLabel('Splash screen').count(), 0);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('the dashboard’s first pictures come in while the splash shows, crash reporting after them', async () => {
  const finished = [];
  const app = await openApp('/', {
    beforeOpen: (context) =>
      context.on('requestfinished', (request) =>
        finished.push({ path: new URL(request.url()).pathname, at: Date.now() }),
      ),
  });
  try {
    const { page } = app;
    await page.getByLabel('Splash screen').waitFor();
    await page.getByLabel('Splash screen').waitFor({ state: 'detached', timeout: 8_000 });
    const leftAt = Date.now();
    await page.getByText('Violet Hour').first().waitFor();
    const tilePictures = finished.filter(({ path }) => path.includes('/thumbnails/'));
    assert.ok(
      tilePictures.filter(({ at }) => at < leftAt).length >= 5,
      `tile pictures in before the splash left: ${tilePictures.map(({ at }) => at - leftAt)}`,
    );
    const deadline = Date.now() + 5_000;
    const reporting = () => finished.find(({ path }) => CRASH_REPORTING_CODE.test(path));
    while (!reporting() && Date.now() < deadline) await page.waitForTimeout(50);
    assert.ok(reporting(), 'crash reporting came after the first screen');
    assert.ok(reporting().at > leftAt, 'crash reporting waited for the first screen');
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});

test('every route opens at its own address', async () => {
  for (const [path, text] of [
    ['/about', 'About'],
    ['/photogallery_1622194078_06805770b8', 'Ember Coast'],
  ]) {
    const app = await openApp(path);
    try {
      // The app bar's title: a screen opened from a link has the home screen beneath it.
      await app.page.getByRole('heading', { name: text, exact: true }).waitFor();
      assert.equal(await app.page.getByLabel('Splash screen').count(), 0, path);
      await app.expectNoCrash();
    } finally {
      await app.close();
    }
  }
});
