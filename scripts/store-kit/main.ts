// `npm run store-kit -- apps/<name>`: the pictures of a store listing, from the app's own screens.
// `--served <url> --out <folder>` photographs a web build of the app served there instead.
// Builds the app's web build without ads, serves it on 127.0.0.1, photographs its screens in
// Chromium (which reaches nothing but the served app) at each store's sizes, draws the feature
// graphic (the title over one of the app's pictures) and the listing icon, and writes them all
// into apps/<name>/store/ (a whole folder or nothing).
import { spawnSync } from 'node:child_process';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve } from 'node:path';

import { type Browser, chromium } from 'playwright-core';
import sharp from 'sharp';

import type { GeneratedApp } from '../../src/config/types/generatedApp';
import { findChromium } from '../../e2e/support/chromium.mjs';
import { serveStatic } from '../../e2e/support/serve.mjs';
import { packagedFileOf } from '../make-app/emit';
import { GENERATED_FOLDER, makeApp } from '../make-app/makeApp';
import { describe, MakeAppError } from '../make-app/problems';
import { replaceFolder } from '../make-app/stage';
import { featureGraphicPage } from './featureGraphic';
import { storeScreens } from './screens';
import { FEATURE_GRAPHIC, SCREEN_SIZES, STORE_ICON } from './sizes';

const require = createRequire(import.meta.url);
const { ROOT } = require('../apps/selectedApp.cjs') as { ROOT: string };

export const STORE_FOLDER = 'store';

function generatedValues(source: string): GeneratedApp {
  return JSON.parse(source.slice(source.indexOf('= {') + 2, source.lastIndexOf('}') + 1));
}

/** Waits until the screen is drawn: fonts in, pictures decoded, the page's own splash gone. */
async function settled(page: import('playwright-core').Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      document.getElementById('first-screen') === null &&
      document.fonts.status === 'loaded' &&
      [...document.images].every((img) => img.complete),
    undefined,
    { timeout: 30_000 },
  );
  // Fades and the pager's first layout.
  await page.waitForTimeout(900);
}

async function photograph(
  browser: Browser,
  origin: string,
  app: GeneratedApp,
  write: (path: string, bytes: Buffer) => Promise<void>,
): Promise<number> {
  let count = 0;
  // One browser context per size, side by side.
  const eachSize = SCREEN_SIZES.map(async (size) => {
    const context = await browser.newContext({
      viewport: { width: size.width / size.scale, height: size.height / size.scale },
      deviceScaleFactor: size.scale,
      isMobile: size.phone,
      hasTouch: size.phone,
    });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    for (const screen of storeScreens(app)) {
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(new URL(screen.path, origin).href);
      await settled(page);
      // A picture of a broken screen is worth nothing in a store.
      if (errors.length > 0) {
        throw new Error(
          `${screen.path} threw while it was drawn: ${errors.map(String).join('; ')}`,
        );
      }
      const shot = await page.screenshot({ type: 'png' });
      await write(`${size.folder}/${screen.name}.png`, shot);
      count += 1;
      await page.close();
    }
    await context.close();
  });
  await Promise.all(eachSize);
  return count;
}

/** The picture under the feature graphic's title: the first gallery's first, else the splash's. */
function featurePicture(app: GeneratedApp): string | null {
  return (
    app.galleries[0]?.pictures[0]?.path ??
    app.splash?.backgroundImage ??
    app.dashboard?.backgroundImage ??
    null
  );
}

async function featureGraphic(browser: Browser, generated: string, app: GeneratedApp) {
  const picturePath = featurePicture(app);
  const file = picturePath === null ? null : await packagedFileOf(generated, picturePath);
  const picture = file === null ? null : await sharp(file).jpeg().toBuffer();
  const faces = JSON.parse(await readFile(join(generated, 'webFonts.json'), 'utf8')) as {
    faces: { family: string; file: string }[];
  };
  const face =
    faces.faces.find((f) => f.family === `${app.fonts.display}_700Bold`) ??
    faces.faces.find((f) => f.family.startsWith(app.fonts.display));
  const font = face === undefined ? null : await readFile(join(generated, face.file));
  const page = await browser.newPage({
    viewport: { width: FEATURE_GRAPHIC.width, height: FEATURE_GRAPHIC.height },
  });
  await page.route('**/*', (route) => route.abort('blockedbyclient'));
  await page.setContent(featureGraphicPage(app, picture, font));
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({ type: 'png' });
  await page.close();
  return shot;
}

async function storeIcon(generated: string): Promise<Buffer | null> {
  const native = JSON.parse(await readFile(join(generated, 'native.json'), 'utf8')) as {
    icons: { ios: string } | null;
  };
  if (native.icons === null) return null;
  return sharp(join(generated, native.icons.ios))
    .resize(STORE_ICON.size, STORE_ICON.size)
    .png({ compressionLevel: 9 })
    .toBuffer();
}

interface StoreKitOptions {
  /** A web build of the app already served there: photographed as it is, nothing is made. */
  readonly served?: string;
  /** Where the pictures go; the app folder's store/ unless given. */
  readonly out?: string;
}

/** The app's web build without ads, exported into `work`; null when make-app or the export fails. */
async function buildWithoutAds(appDir: string, name: string, work: string): Promise<string | null> {
  const generated = join(work, 'generated');
  const web = join(work, 'web');
  console.log(`Making ${name} without ads`);
  try {
    await makeApp(appDir, { outDir: generated, withoutAds: true });
  } catch (error) {
    if (!(error instanceof MakeAppError)) throw error;
    for (const problem of error.problems) console.error(`error: ${describe(problem)}`);
    return null;
  }
  console.log(`Exporting its web build into ${relative(ROOT, web)}`);
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      APP: name,
      APP_GENERATED: relative(ROOT, generated),
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  return exported.status === 0 ? web : null;
}

async function storeKit(appDir: string, options: StoreKitOptions): Promise<number> {
  const name = basename(resolve(appDir));
  if (relative(join(ROOT, 'apps'), resolve(appDir)) !== name) {
    console.error(`${appDir} is not an app folder under apps/ (the web build is made from there)`);
    return 2;
  }
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) {
    console.error('The store kit needs Chromium (apt-get install -y chromium, or CHROMIUM_PATH)');
    return 1;
  }
  const work = join(ROOT, 'dist', 'store-kit', name);
  await rm(work, { recursive: true, force: true });
  await mkdir(work, { recursive: true });
  let generated = join(appDir, GENERATED_FOLDER);
  let server: { url: string; close: () => Promise<void> } | null = null;
  if (options.served === undefined) {
    const web = await buildWithoutAds(appDir, name, work);
    if (web === null) return 1;
    generated = join(work, 'generated');
    server = await serveStatic(web);
  }
  const origin = new URL(options.served ?? server?.url ?? '').origin;
  const app = generatedValues(await readFile(join(generated, 'config.ts'), 'utf8'));
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const target = options.out ?? join(appDir, STORE_FOLDER);
  let screenshots = 0;
  try {
    await mkdir(dirname(target), { recursive: true });
    await replaceFolder(target, async (staging) => {
      const write = async (path: string, bytes: Buffer) => {
        await mkdir(dirname(join(staging, path)), { recursive: true });
        await sharp(bytes).png({ compressionLevel: 9 }).toFile(join(staging, path));
      };
      screenshots = await photograph(browser, origin, app, write);
      await write(FEATURE_GRAPHIC.file, await featureGraphic(browser, generated, app));
      const icon = await storeIcon(generated);
      if (icon === null) console.warn('warning: the app has no icon; no store icon was made');
      else await write(STORE_ICON.file, icon);
    });
  } finally {
    await browser.close();
    await server?.close();
    await rm(work, { recursive: true, force: true });
  }
  console.log(
    `${name}: ${screenshots} screenshots at ${SCREEN_SIZES.map((s) => `${s.width}×${s.height}`).join(', ')}, ` +
      `the feature graphic and the icon in ${target}`,
  );
  return 0;
}

/** The value of `--flag <value>` in `argv`. */
function option(argv: readonly string[], flag: string): string | undefined {
  const at = argv.indexOf(flag);
  return at < 0 ? undefined : argv[at + 1];
}

const argv = process.argv.slice(2);
const [appDir] = argv.filter((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
if (appDir === undefined) {
  console.error('Usage: npm run store-kit -- apps/<name> [--served <url> --out <folder>]');
  process.exitCode = 2;
} else {
  const served = option(argv, '--served');
  const out = option(argv, '--out');
  process.exitCode = await storeKit(appDir.replace(/\/+$/, ''), {
    ...(served === undefined ? {} : { served }),
    ...(out === undefined ? {} : { out }),
  });
}
