// The web page of the selected app: its title, and its splash picture drawn before the bundle runs.
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { ROOT } = require('./selectedApp.cjs');

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The address the web export gives a packaged picture: its path from the project root under
 * /assets/, with the file's content hash before the extension (how Metro names assets).
 */
function exportedAssetUrl(file) {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  const ext = path.extname(relative);
  return `/assets/${relative.slice(0, -ext.length)}.${hash}${ext}`;
}

/** The page for `app` (from selectedApp()): writes it under .expo/ and returns its folder. */
function writeWebTemplate(app) {
  const native = JSON.parse(readFileSync(path.join(app.generated, 'native.json'), 'utf8'));
  const launch = native.launchScreen ?? native.splash ?? null;
  const image = launch?.image ? exportedAssetUrl(path.join(app.generated, launch.image)) : null;
  const background = /^#[0-9a-fA-F]{6}$/.test(launch?.backgroundColor ?? '')
    ? launch.backgroundColor
    : '#000000';
  const template = readFileSync(path.join(__dirname, 'web', 'index.html'), 'utf8');
  const html = template
    .replaceAll('{{title}}', escapeHtml(native.name))
    .replaceAll('{{background}}', background)
    .replace(/<!-- splash:start -->([\s\S]*?)<!-- splash:end -->/g, (_, part) =>
      image ? part.replaceAll('{{splash}}', escapeHtml(image)) : '',
    );
  const folder = path.join(ROOT, '.expo', 'web', app.name);
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), html);
  return folder;
}

module.exports = { writeWebTemplate, exportedAssetUrl };
