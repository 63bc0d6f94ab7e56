// Fails when an app's name, id, route, card key, title or packaged picture appears in src/: the
// runtime is the same for every app, and an app differs only by its folder under apps/.
// Usage: npm run check:runtime
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The generated values of an app (make-app writes them as one JSON literal). */
function generatedValues(app) {
  const source = readFileSync(path.join(root, 'apps', app, 'generated', 'config.ts'), 'utf8');
  return JSON.parse(source.slice(source.indexOf('= {') + 2, source.lastIndexOf('}') + 1));
}

/** [text, what it is, whether case counts] for everything that names one app. */
function termsOf(app) {
  const values = generatedValues(app);
  const terms = [
    [app, 'its name', false],
    [values.title, 'its title', false],
    [values.appId, 'its app id', false],
    [values.linkScheme, 'its link scheme', false],
  ];
  const routes = [
    values.homeRoute,
    values.dashboard?.route,
    ...values.galleries.map((g) => g.route),
  ];
  for (const route of routes) if (route) terms.push([route.slice(1), 'a route', true]);
  for (const gallery of values.galleries) {
    terms.push([gallery.title, 'a gallery title', true]);
    for (const p of gallery.pictures)
      terms.push([/file_(\d{13})/.exec(p.path)[1], 'a picture', true]);
  }
  for (const card of values.dashboard?.cards ?? [])
    if (card.key) terms.push([card.key, 'a card key', true]);
  return terms.filter(([text]) => typeof text === 'string' && text.length >= 4);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const apps = readdirSync(path.join(root, 'apps')).filter((name) => {
  try {
    return statSync(path.join(root, 'apps', name, 'generated', 'config.ts')).isFile();
  } catch {
    return false;
  }
});
const terms = apps.flatMap((app) =>
  termsOf(app).map(([text, what, exact]) => ({ app, text, what, exact })),
);

const found = [];
for (const file of filesUnder(path.join(root, 'src'))) {
  const lines = readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, index) => {
    const lower = line.toLowerCase();
    const seen = new Set();
    for (const term of terms) {
      const hit = term.exact ? line.includes(term.text) : lower.includes(term.text.toLowerCase());
      if (hit && !seen.has(term.text.toLowerCase())) {
        seen.add(term.text.toLowerCase());
        found.push(
          `${path.relative(root, file)}:${index + 1}: "${term.text}" (${term.what} of apps/${term.app})`,
        );
      }
    }
  });
}

if (found.length > 0) {
  console.error(found.join('\n'));
  console.error(`\n${found.length} places in src/ name an app: move them into the app's folder.`);
  process.exit(1);
}
console.log(`src/ names none of ${apps.length} apps (${terms.length} names, routes and titles).`);
