/*
 * Times the start of the app on the page's own clock: how long the splash stays, and what loads
 * before and after it leaves. The times come from performance.now() and from resource timing
 * entries, which share one origin and so can be subtracted and compared directly. A last test
 * opens screens by address and checks that no splash is shown there.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { basename } from 'node:path';
import { test } from 'node:test';

import { appData } from './support/appData.mjs';
import { CRASH_REPORTING_CODE, openApp, screenshot } from './support/browser.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';

/**
 * Folder and extension are dropped ("images/night.jpg" would give "night"), so the picture is
 * found by any resource URL that contains its name.
 */
const SPLASH_PICTURE = basename(appData().splash.backgroundImage).replace(/\.\w+$/, '');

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
    // Without a matching entry this is undefined, `elapsed` becomes NaN and the range check below
    // fails.
    const shownAt = await page.evaluate(
      (name) =>
        performance.getEntriesByType('resource').find((e) => e.name.includes(name))?.responseEnd,
      SPLASH_PICTURE,
    );
    const elapsed = leftAt - shownAt;
    // The bounds leave slack around 3 to 5 seconds: a picture in at 400 ms and a dashboard at
    // 3,900 ms give 3,500, which passes.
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
  const app = await openApp('/', {
    // When the app's splash left the page, on the page's own clock.
    initScript: () => {
      // It watches `document` because the body may not exist yet when an init script runs.
      new MutationObserver(() => {
        const splash = document.querySelector('[aria-label="Splash screen"]');
        // The splash is also absent before it is first drawn, so leaving counts only once it has
        // been seen; `??=` then keeps the first such moment.
        if (splash) window.__splashSeen = true;
        else if (window.__splashSeen) window.__splashLeftAt ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    },
  });
  try {
    const { page } = app;
    await page.getByText('Violet Hour').first().waitFor({ timeout: 10_000 });
    // Waiting for the entry here is what lets the next step read `startTime` from it without a
    // check. The pattern travels as its source text and is rebuilt in the page.
    await page.waitForFunction(
      (code) => performance.getEntriesByType('resource').some((e) => new RegExp(code).test(e.name)),
      CRASH_REPORTING_CODE.source,
      { timeout: 5_000 },
    );
    const { leftAt, tiles, reporting } = await page.evaluate((code) => {
      const entries = performance.getEntriesByType('resource');
      return {
        leftAt: window.__splashLeftAt,
        tiles: entries.filter((e) => e.name.includes('/variants/')).map((e) => e.responseEnd),
        reporting: entries.find((e) => new RegExp(code).test(e.name)).startTime,
      };
    }, CRASH_REPORTING_CODE.source);
    // If the splash was never seen to leave, `leftAt` is undefined, every comparison is false and
    // the count is 0, so the test fails.
    assert.ok(
      tiles.filter((at) => at < leftAt).length >= 5,
      `tile pictures in before the splash left at ${leftAt}: ${tiles}`,
    );
    assert.ok(
      reporting > leftAt,
      `crash reporting asked for at ${reporting}, splash left at ${leftAt}`,
    );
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
