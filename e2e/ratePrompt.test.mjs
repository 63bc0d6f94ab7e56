/*
 * Plays one visit with the rating prompt due: the init script runs before the app, the splash
 * gives way to the dashboard, the prompt is put off, and a gallery is opened to see that it stays
 * away. Only then is localStorage read, so the stored values reflect the whole visit.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openApp, screenshot } from './support/browser.mjs';
import { rateDueOnFirstLoad } from './support/duskframe.mjs';

mkdirSync('e2e/artifacts', { recursive: true });

const DAY_MS = 86_400_000;

test('a due rating prompt asks on the dashboard after the splash, and "MAYBE LATER" puts it off a day', async () => {
  const app = await openApp('/', {
    initScript: rateDueOnFirstLoad,
  });
  try {
    const { page } = app;
    await page.getByLabel('Splash screen').waitFor();
    await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Rate app', { exact: true }).waitFor();
    await page.getByText(/would you mind taking a moment to rate it/).waitFor();
    await screenshot(page, 'rate-prompt');

    const answers = await page
      .getByRole('button', { name: /^(RATE|MAYBE LATER|NO THANKS)$/ })
      .allTextContents();
    // The texts come in document order, so this fails on a reordered button as well as on a
    // missing one.
    assert.deepEqual(answers, ['RATE', 'MAYBE LATER', 'NO THANKS']);
    await page.getByRole('button', { name: 'MAYBE LATER' }).click();
    await page.getByText('Rate app', { exact: true }).waitFor({ state: 'detached' });

    // The next screen drawn is not asked again.
    await page.getByRole('button', { name: 'Violet Hour', exact: true }).first().click();
    await page
      .getByRole('header', { name: 'Violet Hour' })
      .or(page.getByRole('heading', { name: 'Violet Hour' }))
      .first()
      .waitFor();
    // count() does not wait, so without this pause the zero below could pass before a late prompt
    // is drawn.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0);

    const stored = await page.evaluate(() => ({
      minimumDate: JSON.parse(localStorage.getItem('rateApp_minimumDate') ?? 'null'),
      launches: JSON.parse(localStorage.getItem('rateApp_launches') ?? 'null'),
      doNotOpenAgain: JSON.parse(localStorage.getItem('rateApp_doNotOpenAgain') ?? 'null'),
      now: Date.now(),
    }));
    assert.equal(stored.launches, 4);
    assert.equal(stored.doNotOpenAgain, false);
    // The answer was given a little before `now` was read: a click 3 seconds earlier gives a
    // difference of 3,000 and passes, while a missing date, read as null, fails.
    assert.ok(
      Math.abs(stored.minimumDate - (stored.now + DAY_MS)) < 60_000,
      `minimum date ${stored.minimumDate} is a day from ${stored.now}`,
    );
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
