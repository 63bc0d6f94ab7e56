// `npm run make-app -- apps/<name> [--check]` (through run.mjs): makes an app's generated folder
// from its app folder; with --check, tells whether the committed one is what it makes.
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compareFolders } from './compareFolders';
import { LOCK_FILE } from './ids/idLock';
import { JSON_SCHEMA_FILE, manifestJsonSchema } from './manifest/jsonSchema';
import { GENERATED_FOLDER, makeApp, type MakeAppSummary, type Progress } from './makeApp';
import { describe, MakeAppError } from './problems';
import { plural, warningLines } from './summaryLines';
import { removeStagingNow } from './stage';

const mb = (n: number) => (n / 1048576).toFixed(1) + ' MB';
const kb = (n: number) => Math.round(n / 1024) + ' KB';

/**
 * The last stage and tenth live in the closure, so each makeOne call gets a printer that starts
 * afresh. On a terminal the carriage return redraws one line: `done` only grows within a stage, so
 * the new text is never shorter than the one it covers.
 */
function progressPrinter() {
  const tty = process.stdout.isTTY === true;
  let lastStage = '';
  let lastTenth = -1;
  return (p: Progress) => {
    if (p.stage === 'checking') {
      console.log('Checking the manifest and the folders');
      return;
    }
    const verb = p.stage === 'pictures' ? 'Reading pictures' : 'Writing the package';
    const line = `${verb}: ${p.done}/${p.total}`;
    if (tty) {
      process.stdout.write(`\r${line}`);
      if (p.done === p.total) process.stdout.write('\n');
      return;
    }
    // Without a terminal, a line for every tenth.
    const tenth = Math.floor((p.done * 10) / p.total);
    // With 250 pictures, lines appear at 1, 25, 50 and so on up to 250, since 24 * 10 / 250 still
    // floors to 0. The stage is compared too: with one picture and one file both stages stand at
    // tenth 10, and the second would print nothing.
    if (p.stage !== lastStage || tenth !== lastTenth) console.log(line);
    lastStage = p.stage;
    lastTenth = tenth;
  };
}

function printSummary(summary: MakeAppSummary, seconds: number) {
  for (const line of warningLines(summary)) console.warn(line);
  console.log(
    `${summary.app}: ${plural(summary.galleries, 'gallery').replace('gallerys', 'galleries')}, ` +
      `${plural(summary.pictures, 'picture')}; ${plural(summary.files, 'file')} (${mb(summary.bytes)}), ` +
      `${plural(summary.variants, 'variant')} (${mb(summary.variantBytes)}) and ` +
      `${plural(summary.webFonts, 'web font')} (${kb(summary.webFontBytes)}) in ${summary.outDir}; ` +
      `${plural(summary.warnings.length, 'warning')}; ${seconds.toFixed(1)} s`,
  );
}

/**
 * Answers the exit status for one app: 0 when it was made or is up to date, 1 when a check finds a
 * difference or makeApp throws a MakeAppError.
 */
async function makeOne(appDir: string, check: boolean): Promise<number> {
  const started = performance.now();
  const scratch = check ? await mkdtemp(join(tmpdir(), 'make-app-check-')) : null;
  try {
    // Undefined sends makeApp to the app's own folder and has it rewrite the id lock; a scratch
    // path keeps a check from changing either.
    const outDir = scratch === null ? undefined : join(scratch, GENERATED_FOLDER);
    const summary = await makeApp(appDir, {
      outDir,
      requiresFrom: join(appDir, GENERATED_FOLDER),
      onProgress: progressPrinter(),
    });
    printSummary(summary, (performance.now() - started) / 1000);
    if (scratch === null) return 0;
    const committed = join(appDir, GENERATED_FOLDER);
    const differences = await compareFolders(committed, summary.outDir);
    const lockFile = join(appDir, LOCK_FILE);
    // A lock file that can't be read becomes null, which never equals a run's lock text, so a
    // missing lock fails the check.
    const lock = await readFile(lockFile, 'utf8').catch(() => null);
    if (lock !== summary.lockText) {
      console.error(
        `${lockFile} differs from the ids the app folder gives: run npm run make-app -- ${appDir}`,
      );
      return 1;
    }
    if (differences.length === 0) {
      console.log(`${committed} is up to date`);
      return 0;
    }
    for (const d of differences) console.error(`${committed}/${d}`);
    console.error(
      `${committed} differs from what the app folder makes: run npm run make-app -- ${appDir}`,
    );
    return 1;
  } catch (error) {
    // Any other error is passed on and ends the whole run, while a MakeAppError fails this app
    // only and lets the next one be made.
    if (!(error instanceof MakeAppError)) throw error;
    for (const problem of error.problems) console.error(`error: ${describe(problem)}`);
    console.error(`make-app: ${plural(error.problems.length, 'error')}; nothing was written`);
    return 1;
  } finally {
    if (scratch !== null) await rm(scratch, { recursive: true, force: true });
  }
}

/** Every app folder under apps/: each one with a manifest. */
function everyAppFolder(): string[] {
  return readdirSync('apps', { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join('apps', e.name, 'manifest.json')))
    .map((e) => `apps/${e.name}`)
    .sort();
}

async function run(argv: string[]): Promise<number> {
  if (argv.includes('--schema')) {
    const { format } = await import('prettier');
    await writeFile(JSON_SCHEMA_FILE, await format(manifestJsonSchema(), { parser: 'json' }));
    console.log(`${JSON_SCHEMA_FILE} written`);
    return 0;
  }
  const check = argv.includes('--check');
  // `apps/demo/` becomes `apps/demo`, so messages and the command they suggest show one form of
  // the path.
  const named = argv.filter((a) => !a.startsWith('--')).map((a) => a.replace(/\/+$/, ''));
  const folders = argv.includes('--all') ? [...named, ...everyAppFolder()] : named;
  if (folders.length === 0) {
    console.error(
      'Usage: npm run make-app -- apps/<name> [apps/<other> …] [--check] (or --all), or --schema',
    );
    return 2;
  }
  let status = 0;
  // Apps are made one after another and the highest status stays: 0, 1, 0 gives 1.
  for (const folder of folders) status = Math.max(status, await makeOne(folder, check));
  return status;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A signal handler replaces Node's own exit, hence the explicit one below. process.exit waits
    // for no promise, so the staging folder has to be dealt with before it.
    removeStagingNow();
    process.exit(130);
  });
}

// Setting exitCode, rather than calling process.exit, lets pending output drain before the process
// ends.
process.exitCode = await run(process.argv.slice(2));
