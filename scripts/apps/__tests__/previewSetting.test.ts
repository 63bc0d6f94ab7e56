/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { parsePreviewFlag } from '../../../src/frame/links/previewFlag';
import { cacheVersionWithPreview, previewSetting } from '../previewSetting.cjs';

const ROOT = join(__dirname, '../../..');

/** The cache version of the project's Metro settings, loaded as Expo CLI loads them. */
function metroCacheVersion(value: string | undefined): string {
  // A copy, so that removing the variable leaves this process's environment alone. Without the
  // removal an inherited value would pass for the unset case.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_PREVIEW_BUILD;
  if (value !== undefined) env.EXPO_PUBLIC_PREVIEW_BUILD = value;
  // A new process loads the settings afresh for each value, and the relative require resolves from
  // cwd, hence ROOT.
  return execFileSync(
    process.execPath,
    ['-e', 'process.stdout.write(String(require("./metro.config.js").cacheVersion))'],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
}

describe('the preview switch of a build', () => {
  // By meaning, '1', 'true' and ' TRUE ' are on, '0', 'false' and 'False' are off, and the other
  // four, 'off' included, fall to the default.
  const values = [undefined, '', '1', 'true', ' TRUE ', '0', 'false', 'False', 'yes', 'off'];

  it.each(values)('%p is read by the build as the app reads it', (value) => {
    const setting = previewSetting({ EXPO_PUBLIC_PREVIEW_BUILD: value });
    // Both defaults are tried, because with one alone a fallback could not be told from a fixed on
    // or off.
    for (const platformDefault of [true, false]) {
      const expected = { on: true, off: false, default: platformDefault }[setting];
      expect(parsePreviewFlag(value, platformDefault)).toBe(expected);
    }
  });

  it('changes every cache key of the bundler when its meaning changes, and only then', () => {
    const keys = new Map(
      values.map((value) => [
        value,
        cacheVersionWithPreview('1.0', { EXPO_PUBLIC_PREVIEW_BUILD: value }),
      ]),
    );
    // The ten values give three keys: 1.0+preview-on, 1.0+preview-off and 1.0+preview-default.
    expect(new Set(keys.values()).size).toBe(3);
    expect(keys.get('1')).toBe(keys.get(' TRUE '));
    expect(keys.get(undefined)).toBe(keys.get('yes'));
  });

  it('is in the cache key of the Metro settings Expo loads', () => {
    const [unset, off, on] = [undefined, '0', '1'].map(metroCacheVersion);
    expect(new Set([unset, off, on]).size).toBe(3);
    expect(metroCacheVersion('false')).toBe(off);
  });
});
