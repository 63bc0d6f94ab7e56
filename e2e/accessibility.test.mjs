import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { openApp } from './support/browser.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const GALLERY = '/photogallery_1622192922_64f782d5f2';

/** axe-core's serious and critical findings on the page as it is now, one line each. */
async function seriousViolations(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
}

const screens = [
  ['the dashboard', DASHBOARD, (page) => page.getByText('more wallpapers', { exact: true })],
  ['a gallery', GALLERY, (page) => page.getByTestId('gallery-tile-0')],
  ['the About screen', '/about', (page) => page.getByText('VERSION 2.0.10 / 1.0.0')],
];

for (const [name, route, ready] of screens) {
  test(`axe finds nothing serious on ${name}`, async () => {
    const app = await openApp(route);
    const { page } = app;
    try {
      await ready(page).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      assert.deepEqual(await seriousViolations(page), []);
      await app.expectNoCrash();
    } finally {
      await app.close();
    }
  });
}

test('axe finds nothing serious in the viewer, with its controls shown and hidden', async () => {
  const app = await openApp(GALLERY);
  const { page } = app;
  try {
    await page.getByTestId('gallery-tile-1').click({ timeout: 30_000 });
    const viewer = page.getByTestId('picture-viewer');
    await viewer.getByRole('heading').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(await seriousViolations(page), []);

    await page.mouse.click(206, 500);
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    assert.deepEqual(await seriousViolations(page), []);
    await app.expectNoCrash();
  } finally {
    await app.close();
  }
});
