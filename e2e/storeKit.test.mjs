/*
 * Runs the store kit script as a child process against the build already being served, then
 * measures the pictures it wrote with sharp.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

// The store kit photographs the served build (ads and all); its own run builds one without ads,
// which make-app's tests cover. Here: every picture a store asks for, at its store's size.
test('the store kit writes every store picture at the size its store takes', async () => {
  // `out` is a folder inside the fresh temporary one and does not exist until the script makes it.
  const out = join(mkdtempSync(join(tmpdir(), 'store-kit-')), 'store');
  try {
    // spawnSync blocks this process until the script ends; the server keeps answering because it
    // runs in the process that started the tests.
    const run = spawnSync(
      process.execPath,
      [
        'scripts/store-kit/run.mjs',
        'apps/duskframe',
        '--served',
        process.env.E2E_BASE_URL,
        '--out',
        out,
      ],
      { encoding: 'utf8' },
    );
    assert.equal(run.status, 0, run.stderr);
    const sizes = {
      'phone-1080x1920': [1080, 1920],
      'phone-1320x2868': [1320, 2868],
      'tablet-2064x2752': [2064, 2752],
    };
    for (const [folder, [width, height]] of Object.entries(sizes)) {
      const shots = readdirSync(join(out, folder));
      // Without a minimum, an empty folder would pass, as the loop below would check nothing.
      assert.ok(shots.length >= 3, `${folder}: ${shots.length} screenshots`);
      for (const shot of shots) {
        const meta = await sharp(join(out, folder, shot)).metadata();
        assert.deepEqual([meta.width, meta.height], [width, height], `${folder}/${shot}`);
      }
    }
    const feature = await sharp(join(out, 'feature-graphic-1024x500.png')).metadata();
    assert.deepEqual([feature.width, feature.height], [1024, 500]);
    const icon = await sharp(join(out, 'icon-512.png')).metadata();
    assert.deepEqual([icon.width, icon.height, icon.hasAlpha], [512, 512, false]);
  } finally {
    // One step up from `out` removes the whole temporary folder, and `force` keeps a missing one
    // from raising an error of its own.
    rmSync(join(out, '..'), { recursive: true, force: true });
  }
});
