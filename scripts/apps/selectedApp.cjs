// Which app the build, the dev server and the browser suite are for: APP=<name>, else the default.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { packagedOriginals } = require('./packagedFileTables.cjs');

const ROOT = path.resolve(__dirname, '../..');
/** The app that runs when APP is not set. */
const DEFAULT_APP = 'duskframe';
/** Apps whose pictures `npm run assets` draws rather than the repository holding them. */
const SAMPLE_APPS = ['duskframe', 'nocturne'];

/**
 * The first picture the package reads from the app folder that is missing, or null: the
 * originals are not copied into generated/, so a folder without them cannot be built.
 */
function missingPicture(generated) {
  for (const at of packagedOriginals(generated).values()) {
    if (!existsSync(at)) return path.relative(ROOT, at);
  }
  return null;
}

/**
 * The selected app's folders. APP becomes part of a path, so only an app folder's name is taken;
 * an app that was never made is named with the command that makes it.
 */
function selectedApp(env = process.env) {
  const name = env.APP || DEFAULT_APP;
  if (!/^[a-z][a-z0-9-]*$/.test(name)) {
    throw new Error(`APP="${name}" is not an app's name (lower-case letters, digits and hyphens)`);
  }
  const dir = path.join(ROOT, 'apps', name);
  // The store kit builds the app from a generated folder of its own (without ads).
  const generated = env.APP_GENERATED
    ? path.resolve(ROOT, env.APP_GENERATED)
    : path.join(dir, 'generated');
  if (!existsSync(path.join(generated, 'config.ts'))) {
    throw new Error(`The app "${name}" has not been made: npm run make-app -- apps/${name}`);
  }
  const missing = missingPicture(generated);
  if (missing !== null) {
    throw new Error(
      `The app "${name}" packages ${missing}, which is not there` +
        (SAMPLE_APPS.includes(name) ? ': npm run assets draws it' : ''),
    );
  }
  return { name, dir, generated };
}

/** Every app folder under apps/ (one with a manifest), by name. */
function allApps() {
  const { readdirSync } = require('node:fs');
  return readdirSync(path.join(ROOT, 'apps'), { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(path.join(ROOT, 'apps', e.name, 'manifest.json')))
    .map((e) => e.name)
    .sort();
}

/** Where an app's web build is exported: a folder of its own, so that no export overwrites another's. */
function webExportDir(name) {
  return path.join(ROOT, 'dist', name);
}

module.exports = { selectedApp, allApps, webExportDir, DEFAULT_APP, ROOT };
