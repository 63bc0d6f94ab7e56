/*
 * Runs the make-app command as a separate node process and checks what its caller sees. Each test
 * passes its arguments to the runner script and reads back the exit status, stdout and stderr.
 * Status 0 goes with progress and a summary on stdout, 1 with faults found in the app folder, and
 * 2 with a call that names no folder.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { fixtureApp, manifest, picture } from '../testing/fixtureApp';

const runner = join(__dirname, '..', 'run.mjs');
/**
 * spawnSync waits for the process to end, so status and both streams are complete on return; the
 * encoding makes the streams strings instead of buffers.
 */
const makeApp = (...args: string[]) =>
  spawnSync(process.execPath, [runner, ...args], { encoding: 'utf8', env: process.env });

describe('npm run make-app', () => {
  it('shows its progress and ends with a summary', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest(),
      'pictures/night/a.jpg': await picture('jpeg'),
      'pictures/night/b.png': await picture('png', 640, 480),
    });
    const run = makeApp(dir);
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('Checking the manifest and the folders');
    expect(run.stdout).toContain('Reading pictures: 2/2');
    expect(run.stdout).toContain('Writing the package: 3/3');
    expect(run.stdout).toMatch(
      /fixture: 1 gallery, 2 pictures; 3 files \(\d+\.\d MB\), \d+ variants \(\d+\.\d MB\) and 5 web fonts \(\d+ KB\) in .*; 1 warning; \d+\.\d s/,
    );
    // A warning does not fail the run: the status above is 0 although b.png, at 640×480, is the
    // one warning the summary counts.
    expect(run.stderr).toContain('warning: ');
    expect(run.stderr).toContain('b.png: 640×480, shown full screen');
  });

  it('names every fault and says that nothing was written', async () => {
    const dir = await fixtureApp({
      'manifest.json': manifest({ palette: { primary: 'tealish' }, fonts: { display: 'Arial' } }),
    });
    const run = makeApp(dir);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`error: ${dir}/manifest.json: palette.primary: unknown colour`);
    expect(run.stderr).toContain(
      `error: ${dir}/manifest.json: fonts.display: unknown font "Arial"`,
    );
    expect(run.stderr).toContain('make-app: 2 errors; nothing was written');
  });

  it('says how to use it without an app folder', () => {
    const run = makeApp();
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('Usage: npm run make-app -- apps/<name>');
  });
});
