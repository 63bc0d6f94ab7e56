import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';

/** axe-core's serious and critical findings on the page as it is now, one line each. */
export async function seriousViolations(page) {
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

/** Fails, naming `where`, on any serious or critical finding on the page as it is now. */
export async function expectAxeClean(page, where) {
  // Let a dialog or a screen finish fading in: axe reads colours as drawn.
  await page.waitForTimeout(400);
  assert.deepEqual(await seriousViolations(page), [], `axe on ${where}`);
}

/**
 * Walks every screen and dialog that a gallery leads to, from the gallery at `galleryRoute`:
 * search results (found by `query`), the grid, the viewer with its controls shown and hidden,
 * the crop stage, the wallpaper location dialog, the preview's dialog, the About screen; axe
 * checks each.
 */
export async function axeTourFromGallery(page, { galleryRoute, query, result }) {
  await page.getByTestId('gallery-tile-0').waitFor({ timeout: 30_000 });
  await expectAxeClean(page, `the gallery ${galleryRoute}`);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').fill(query);
  await page.getByRole('button', { name: result, exact: true }).waitFor();
  await expectAxeClean(page, 'the search results');
  await page.getByRole('button', { name: 'Close search', exact: true }).click();
  await page.getByPlaceholder('Search').waitFor({ state: 'detached' });

  await page.getByTestId('gallery-tile-1').click();
  const viewer = page.getByTestId('picture-viewer');
  await viewer.getByRole('heading').waitFor();
  await expectAxeClean(page, 'the viewer');
  await viewer.getByRole('button', { name: 'Fill the screen' }).click();
  await viewer.getByRole('heading').waitFor({ state: 'detached' });
  await expectAxeClean(page, 'the viewer with its controls hidden');
  await page.keyboard.press('Escape');
  await viewer.getByRole('heading').waitFor();

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const stage = page.getByRole('dialog', { name: 'Crop the wallpaper' });
  await stage.getByRole('slider', { name: 'Resize the crop frame' }).waitFor();
  await expectAxeClean(page, 'the crop stage');
  await stage.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const where = page.getByRole('dialog', { name: 'Set wallpaper' });
  await where.getByRole('button', { name: 'Both' }).waitFor();
  await expectAxeClean(page, 'the wallpaper location dialog');
  await where.getByRole('button', { name: 'Both' }).click();
  const preview = page.getByRole('dialog', { name: 'Unavailable in preview' });
  await preview.getByRole('button', { name: 'Got it!' }).waitFor();
  await expectAxeClean(page, 'the preview dialog');
  await preview.getByRole('button', { name: 'Got it!' }).click();
  await preview.waitFor({ state: 'detached' });

  await viewer.getByRole('button', { name: 'Back', exact: true }).click();
  await viewer.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const developer = page.getByRole('button', { name: /^DEVELOPER'S PAGE/ });
  await developer.waitFor();
  await expectAxeClean(page, 'the About screen');
  await developer.click();
  await page.getByRole('alert').waitFor();
  await expectAxeClean(page, 'the About screen with its preview message');
}
