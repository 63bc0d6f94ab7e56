// The web page of the selected app: its title, its splash picture drawn before the bundle runs,
// and its web fonts.
const { createHash } = require('node:crypto');
const {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const { packagedName } = require('../metro/originalAssetNames.cjs');
const { packagedOriginals, tileVariantFiles } = require('./packagedFileTables.cjs');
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

/**
 * The address of a file an app packages: a generated file's as above, an original of the app's
 * folder under the name the export gives it (scripts/metro/originalAssetNames.cjs).
 */
function packagedFileUrl(file) {
  const [app, ...inside] = path.relative(path.join(ROOT, 'apps'), file).split(path.sep);
  if (app === undefined || app === '..' || inside.length === 0 || inside[0] === 'generated') {
    return exportedAssetUrl(file);
  }
  const ext = path.extname(file);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const name = packagedName([...inside.slice(0, -1), path.basename(file, ext)].join('/'));
  return `/assets/apps/${app}/originals/${name}.${hash}${ext}`;
}

/**
 * The app's WOFF2 faces, copied into the page's folder (the web export serves it as is) under
 * their content-hashed names, with the page's addresses of them.
 */
function copyWebFonts(app, folder) {
  const { faces } = JSON.parse(readFileSync(path.join(app.generated, 'webFonts.json'), 'utf8'));
  const target = path.join(folder, 'fonts');
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  return faces.map(({ family, file }) => {
    const name = path.basename(file);
    if (!/^[\w-]+$/.test(family) || !/^[\w.-]+\.woff2$/.test(name)) {
      throw new Error(`webFonts.json of ${app.name} names an unusable face: ${family} ${file}`);
    }
    copyFileSync(path.join(app.generated, file), path.join(target, name));
    return { family, url: `/fonts/${name}` };
  });
}

/**
 * The faces declared in the style element that expo-font keeps its own in: the icon components
 * then find their font there and load none of theirs. Nothing is fetched until the app asks for
 * the faces (or draws text in them).
 */
function fontFaceRules(faces) {
  return faces
    .map(
      ({ family, url }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:block}`,
    )
    .join('\n      ');
}

/** The generated configuration's record, read from the module make-app writes. */
function generatedConfig(app) {
  const source = readFileSync(path.join(app.generated, 'config.ts'), 'utf8');
  return JSON.parse(source.slice(source.indexOf('= {') + 2, source.lastIndexOf('}') + 1));
}

/**
 * The square tile variants make-app packaged, by picture path: their files in the app's folder
 * and widths, smallest first (as the runtime's tile source reads them). Without variants (a
 * native build's copy of the project, say) the grid draws the originals.
 */
const tileVariants = (app) => tileVariantFiles(app.generated);

/** The packaged originals, by picture path: their files (in the app's folder). */
const originals = (app) => packagedOriginals(app.generated);

/**
 * How much larger than it is the runtime draws a variant before it takes a larger one, read from
 * the module that chooses variants so that the page picks the tile file the grid then draws.
 */
function maxEnlargement() {
  const source = readFileSync(path.join(ROOT, 'src/config/variantChoice.ts'), 'utf8');
  const found = /export const MAX_ENLARGEMENT = ([\d.]+);/.exec(source);
  if (!found) throw new Error('src/config/variantChoice.ts no longer exports MAX_ENLARGEMENT');
  return Number(found[1]);
}

/** How many tiles the page draws at most: more rows than a tall phone shows. */
const PAGE_TILES = 40;

/**
 * What the page draws of an app whose home screen is a gallery and which has no splash: the app
 * bar's colour and the first tiles' pictures (the files the grid draws), with the addresses at
 * which the home screen opens. Null for any other app.
 */
function firstGallery(app) {
  const config = generatedConfig(app);
  if (config.splash) return null;
  const gallery = config.galleries.find((g) => g.route === config.homeRoute);
  if (!gallery) return null;
  const variants = tileVariants(app);
  const files = originals(app);
  const pictures = [];
  for (const { path: picture } of gallery.pictures.slice(0, PAGE_TILES)) {
    const original = files.get(picture) ?? path.join(app.generated, picture);
    const tiles = variants.get(picture) ?? [];
    // A copy of the project without its pictures (a native build's check) draws no grid.
    if (![original, ...tiles.map((t) => t.file)].every((file) => existsSync(file))) return null;
    pictures.push({
      path: picture,
      url: exportedAssetUrl(original),
      tiles: tiles.map(({ file, width }) => ({ url: exportedAssetUrl(file), width })),
    });
  }
  return {
    routes: ['/', config.homeRoute],
    columns: gallery.columns,
    maxEnlargement: maxEnlargement(),
    barColour: argbToCss(gallery.appBarColour),
    pictures,
  };
}

/**
 * The splash's logo, which the page draws over its splash picture as the app's splash does, so
 * that the splash is whole before any script runs. Null without a splash or a packaged logo.
 */
function splashLogo(app) {
  const logo = generatedConfig(app).splash?.logoImage;
  const file = logo ? (originals(app).get(logo) ?? path.join(app.generated, logo)) : null;
  return file && existsSync(file) ? packagedFileUrl(file) : null;
}

/** A colour as make-app writes it (0xAARRGGBB) in CSS. */
function argbToCss(argb) {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** JSON that can stand inside a script element. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page for `app` (from selectedApp()): writes it under .expo/ and returns its folder. */
function writeWebTemplate(app) {
  const native = JSON.parse(readFileSync(path.join(app.generated, 'native.json'), 'utf8'));
  const launch = native.launchScreen ?? native.splash ?? null;
  const image = launch?.image ? exportedAssetUrl(path.join(app.generated, launch.image)) : null;
  const background = /^#[0-9a-fA-F]{6}$/.test(launch?.backgroundColor ?? '')
    ? launch.backgroundColor
    : '#000000';
  const folder = path.join(ROOT, '.expo', 'web', app.name);
  mkdirSync(folder, { recursive: true });
  const faces = copyWebFonts(app, folder);
  const grid = image ? null : firstGallery(app);
  const logo = image ? splashLogo(app) : null;
  const template = readFileSync(path.join(__dirname, 'web', 'index.html'), 'utf8');
  const html = template
    .replaceAll('{{title}}', escapeHtml(native.name))
    .replace('{{fonts}}', fontFaceRules(faces))
    .replaceAll('{{background}}', background)
    .replace(/<!-- splash:start -->([\s\S]*?)<!-- splash:end -->/g, (_, part) =>
      image ? part.replaceAll('{{splash}}', escapeHtml(image)) : '',
    )
    .replace(/<!-- logo:start -->([\s\S]*?)<!-- logo:end -->/g, (_, part) =>
      image && logo ? part.replaceAll('{{logo}}', escapeHtml(logo)) : '',
    )
    .replace(/<!-- grid:start -->([\s\S]*?)<!-- grid:end -->/, (_, part) =>
      grid
        ? part
            .replace('{{barColour}}', escapeHtml(grid.barColour))
            .replace('{{grid}}', scriptJson({ ...grid, barColour: undefined }))
        : '',
    );
  writeFileSync(path.join(folder, 'index.html'), html);
  return folder;
}

module.exports = { writeWebTemplate, exportedAssetUrl };
