// Start-up figures of the exported web build against a blank Expo app of the same SDK that shows
// one full-screen picture, measured side by side in one run (the two apps alternate):
//  1. JS, requests and bytes fetched before the splash picture is painted, and the JS fetched
//     before the app first draws its first screen (the page's own splash can come before it),
//  2. time to the splash picture's paint at 1× and 4× CPU, and on a slow 4G profile with 4×,
//  3. JS heap after load, and the native (Hermes) bundle sizes from `expo export`;
//  4. for this app, the time to the dashboard with the splash's draw fixed at 4000 ms, the fonts
//     fetched on the way, and the pictures its first screen of tiles fetched (variants or originals).
// Usage: npm run bench:startup   (BENCH_SKIP_EXPORT=1 reuses dist/duskframe/ or BENCH_DIST, RUNS=7,
// BENCH_NATIVE=0 skips the native exports, ONLY=4G runs the profiles whose name has it,
// BENCH_BEFORE=<an earlier export> adds it to the alternation for a before/after comparison of
// the dashboard figures; the blank app is built once into ~/.cache/duskframe-bench/)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium, requireChromium } from './benchBrowser.mjs';
import { makeBlankApp } from './blankApp.mjs';
import { bundleFiles, exportApp, scratchDir } from './expoExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const cache = process.env.BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'duskframe-bench');
const blankDir = path.join(cache, 'blank-sdk56');
const SPLASH = 'apps/duskframe/generated/downloaded_assets/splash_1633969470715.jpg';
const SPLASH_NAME = path.basename(SPLASH, '.png');
/** The first tile of the dashboard, drawn once the splash has handed over (and the fonts are in). */
const DASHBOARD_TILE = 'Violet Hour';
const VIEWPORT = { width: 412, height: 892 };
const DPR = 2;
const RUNS = Number(process.env.RUNS ?? 7);
const NATIVE = process.env.BENCH_NATIVE !== '0';
const ALL_PROFILES = [
  { name: '1× CPU', cpu: 1, network: null },
  { name: '4× CPU throttle', cpu: 4, network: null },
  // 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip: Lighthouse's slow 4G.
  { name: 'slow 4G + 4× CPU', cpu: 4, network: { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8 } },
];
const PROFILES = process.env.ONLY
  ? ALL_PROFILES.filter((p) => p.name.includes(process.env.ONLY))
  : ALL_PROFILES;

const executablePath = requireChromium();

/** The blank app, made (or refreshed) in its folder. */
const ensureBlankApp = () => makeBlankApp(root, blankDir);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf']);

/** Serves a web export as a static host would: gzip for text and TrueType, SPA fallback. */
function serve(dir) {
  const gz = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const ext = path.extname(file);
    let body = readFileSync(file);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gz.has(file)) gz.set(file, gzipSync(body, { level: 9 }));
      body = gz.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

/**
 * Runs in the page: the frame that first shows the splash picture, loaded and visible, as an image
 * or as a background (largest-contentful-paint leaves out pictures that fill the viewport); the
 * moment the app first drew its first screen into the page; and the frame that shows the
 * dashboard's first tile.
 */
function instrument({ splashName, dashboardTile }) {
  window.__startup = { painted: null, firstDraw: null, dashboard: null };
  // Both apps' first screens lead with a picture (the app's empty root view comes earlier); code
  // the app fetches once it has drawn (in an effect, say) comes after this.
  const drawn = new MutationObserver(() => {
    if (!document.querySelector('#root img')) return;
    window.__startup.firstDraw ??= performance.now();
    drawn.disconnect();
  });
  drawn.observe(document, { childList: true, subtree: true });
  // The splash's duration is drawn at random (3–5 s): fixed at its middle, 4000 ms, so that runs
  // compare. Nothing else in the app draws numbers before the dashboard is up.
  Math.random = () => 0.5;
  const loaded = () =>
    performance
      .getEntriesByType('resource')
      .some((e) => e.name.includes(splashName) && e.responseEnd > 0);
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden' || style.display === 'none')
        return false;
    }
    return true;
  };
  const shown = () => {
    for (const img of document.querySelectorAll('img')) {
      if (img.src.includes(splashName) && img.complete && img.naturalWidth > 0 && visible(img))
        return true;
    }
    if (!loaded()) return false;
    for (const el of document.querySelectorAll('body *')) {
      if (getComputedStyle(el).backgroundImage.includes(splashName) && visible(el)) return true;
    }
    return false;
  };
  const tileShown = () => {
    const tile = document.querySelector(`[aria-label="${dashboardTile}"]`);
    return tile !== null && visible(tile);
  };
  const watch = () => {
    // The frame after the one in which the picture was ready is the one that painted it.
    if (window.__startup.painted === null && document.body && shown())
      requestAnimationFrame((t) => (window.__startup.painted ??= t));
    if (dashboardTile !== null && tileShown())
      requestAnimationFrame((t) => (window.__startup.dashboard ??= t));
    else if (dashboardTile !== null || window.__startup.painted === null)
      requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** What the page fetched (and had an answer for) up to `until`, from its resource timings. */
function fetchedUntil(until) {
  const nav = performance.getEntriesByType('navigation')[0];
  const entries = [nav, ...performance.getEntriesByType('resource')].filter(
    (e) => e.startTime <= until && e.transferSize > 0,
  );
  return entries.map((e) => ({
    name: e.name,
    raw: e.decodedBodySize,
    wire: e.encodedBodySize,
    js: e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name),
    font: /\.(ttf|woff2?)(\?|$)/.test(e.name),
  }));
}

async function measure(browser, app, profile) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DPR,
    isMobile: true,
    hasTouch: true,
  });
  // Nothing leaves the machine: outside requests (crash reports, pings, ads) are refused.
  await context.route(
    (url) => url.origin !== app.server.url,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.down,
      uploadThroughput: profile.network.up,
    });
  }
  await page.addInitScript(instrument, {
    splashName: SPLASH_NAME,
    dashboardTile: app.dashboard ? DASHBOARD_TILE : null,
  });
  await page.goto(app.server.url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startup.painted !== null, null, {
    timeout: 120_000,
    polling: 50,
  });
  const painted = await page.evaluate(() => window.__startup.painted);
  const resources = await page.evaluate(fetchedUntil, painted);
  await page.waitForFunction(() => window.__startup.firstDraw !== null, null, {
    timeout: 120_000,
    polling: 50,
  });
  const firstDraw = await page.evaluate(() => window.__startup.firstDraw);
  const firstDrawResources = await page.evaluate(fetchedUntil, firstDraw);
  await page.waitForTimeout(1000 * profile.cpu);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const sample = {
    painted,
    resources,
    firstDrawResources,
    heap: usedSize,
    dashboard: null,
    fonts: [],
    tiles: [],
  };
  if (app.dashboard) Object.assign(sample, await dashboardFigures(page, profile));
  await context.close();
  return sample;
}

/** Asset path of an exported asset URL (Metro puts the content hash before the extension). */
const assetPathOf = (url) =>
  /(downloaded_assets\/.+)\.[0-9a-f]{32}(\.\w+)$/.exec(new URL(url).pathname)?.slice(1).join('');

/** The packaged pictures of the default app's dashboard tiles, by asset path. */
function dashboardTilePictures() {
  const source = readFileSync(path.join(root, 'apps/duskframe/generated/config.ts'), 'utf8');
  const app = JSON.parse(source.slice(source.indexOf('= {') + 2, source.lastIndexOf('}') + 1));
  const links = app.dashboard.cards.filter((c) => c.kind === 'link').map((c) => c.image);
  return new Set([...app.galleries.map((g) => g.tileImage), ...links]);
}

/**
 * Waits for the dashboard and its first screen of tile pictures, then takes the fonts fetched since
 * the page opened and the tile pictures fetched, each a variant (under variants/) or an original.
 */
async function dashboardFigures(page, profile) {
  await page.waitForFunction(() => window.__startup.dashboard !== null, null, {
    timeout: 120_000,
    polling: 50,
  });
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].every((img) => img.complete),
    null,
    { timeout: 60_000, polling: 100 },
  );
  await page.waitForTimeout(500 * profile.cpu);
  const dashboard = await page.evaluate(() => window.__startup.dashboard);
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, raw: e.decodedBodySize })),
  );
  const tilePictures = dashboardTilePictures();
  const fonts = entries.filter((e) => /\.(ttf|woff2?)(\?|$)/.test(e.name));
  const tiles = entries.flatMap((e) => {
    const asset = assetPathOf(e.name);
    if (asset === undefined) return [];
    if (asset.startsWith('variants/')) return [{ ...e, variant: true }];
    return tilePictures.has(asset) ? [{ ...e, variant: false }] : [];
  });
  return { dashboard, fonts, tiles };
}

function jsSizes(dir) {
  return Object.fromEntries(
    bundleFiles(dir, 'web').map((file) => {
      const body = readFileSync(file.path);
      return [file.name, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length }];
    }),
  );
}

function nativeBundles(dir, out) {
  return exportApp(dir, 'android', out)
    .filter((file) => file.name.endsWith('.hbc'))
    .reduce((sum, file) => sum + file.bytes, 0);
}

// --- build -------------------------------------------------------------------------------------
const appDist = path.resolve(root, process.env.BENCH_DIST ?? 'dist/duskframe');
if (!process.env.BENCH_SKIP_EXPORT) exportApp(root, 'web', appDist);
ensureBlankApp();
const blankDist = path.join(cache, 'blank-dist');
if (!existsSync(path.join(blankDist, 'index.html'))) exportApp(blankDir, 'web', blankDist);

const apps = [
  { name: 'blank app', dist: blankDist, dashboard: false },
  ...(process.env.BENCH_BEFORE
    ? [{ name: 'before', dist: path.resolve(process.env.BENCH_BEFORE), dashboard: true }]
    : []),
  { name: 'this app', dist: appDist, dashboard: true },
];
for (const app of apps) {
  app.server = await serve(app.dist);
  app.files = jsSizes(app.dist);
  app.samples = Object.fromEntries(PROFILES.map((p) => [p.name, []]));
}

// --- measure -----------------------------------------------------------------------------------
const browser = await launchChromium(executablePath);
try {
  for (const profile of PROFILES) {
    for (let i = 0; i < RUNS; i++) {
      // Alternate which app goes first, so that neither always meets a warmer machine.
      const order = i % 2 === 0 ? apps : [...apps].reverse();
      for (const app of order) app.samples[profile.name].push(await measure(browser, app, profile));
    }
  }
} finally {
  await browser.close();
  for (const app of apps) app.server.close();
}

let native = null;
if (NATIVE) {
  native = {
    'blank app': nativeBundles(blankDir, path.join(cache, 'blank-android')),
    'this app': nativeBundles(root, scratchDir(root, 'duskframe-bench-android')),
  };
}

// --- report ------------------------------------------------------------------------------------
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const ms = (xs) =>
  `${Math.round(median(xs))} ms (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`;
const s = (xs) =>
  `${(median(xs) / 1000).toFixed(1)} s (${(Math.min(...xs) / 1000).toFixed(1)}–${(Math.max(...xs) / 1000).toFixed(1)})`;

/** The JS files among `resources`, as raw / gzip sizes of the exported files. */
function jsFigure(app, resources) {
  const js = resources
    .filter((r) => r.js)
    .map((r) => app.files[path.basename(new URL(r.name).pathname)]);
  return `${kb(js.reduce((t, f) => t + (f?.raw ?? 0), 0))} / ${kb(js.reduce((t, f) => t + (f?.gzip ?? 0), 0))}`;
}

/** What was fetched in the run of the first profile whose splash was painted in median time. */
function loadFigures(app) {
  const runs = [...app.samples[PROFILES[0].name]].sort((a, b) => a.painted - b.painted);
  const first = runs[Math.floor(runs.length / 2)];
  const fonts = first.resources.filter((r) => r.font);
  return {
    js: jsFigure(app, first.resources),
    firstDrawJs: jsFigure(app, first.firstDrawResources),
    requests:
      `${first.resources.length} / ${kb(first.resources.reduce((t, r) => t + r.raw, 0))}` +
      (fonts.length ? ` (${fonts.length} fonts: ${kb(fonts.reduce((t, r) => t + r.raw, 0))})` : ''),
  };
}

const blank = apps[0];
const ours = apps[apps.length - 1];
const rows = [
  ['', blank.name, ours.name, 'ratio'],
  ['JS before the first screen, raw / gzip', loadFigures(blank).js, loadFigures(ours).js, ''],
  [
    'JS before the app first draws, raw / gzip',
    loadFigures(blank).firstDrawJs,
    loadFigures(ours).firstDrawJs,
    '',
  ],
  [
    'requests / bytes before the first screen',
    loadFigures(blank).requests,
    loadFigures(ours).requests,
    '',
  ],
];
for (const profile of PROFILES) {
  const b = blank.samples[profile.name].map((x) => x.painted);
  const o = ours.samples[profile.name].map((x) => x.painted);
  const fmt = profile.network ? s : ms;
  rows.push([
    `splash picture painted, ${profile.name}`,
    fmt(b),
    fmt(o),
    `${(median(o) / median(b)).toFixed(2)}×`,
  ]);
}
for (const profile of PROFILES) {
  const fmt = profile.network ? s : ms;
  // The blank app has no dashboard.
  rows.push([
    `dashboard shown (splash drawn at 4000 ms), ${profile.name}`,
    '—',
    fmt(ours.samples[profile.name].map((x) => x.dashboard)),
    '',
  ]);
}
const withDashboard = apps.filter((app) => app.dashboard);
const dashboardRows = [['', ...withDashboard.map((app) => app.name)]];
for (const profile of PROFILES) {
  const fmt = profile.network ? s : ms;
  dashboardRows.push([
    `dashboard shown, ${profile.name}`,
    ...withDashboard.map((app) => fmt(app.samples[profile.name].map((x) => x.dashboard))),
  ]);
}
const sum = (xs) => kb(xs.reduce((t, r) => t + r.raw, 0));
const firstSample = (app) => app.samples[PROFILES[0].name][0];
dashboardRows.push(
  [
    'fonts fetched on the way',
    ...withDashboard.map(
      (app) => `${firstSample(app).fonts.length} / ${sum(firstSample(app).fonts)}`,
    ),
  ],
  [
    'tile pictures of the first dashboard, variants / originals',
    ...withDashboard.map((app) => {
      const tiles = firstSample(app).tiles;
      const variants = tiles.filter((t) => t.variant);
      const originals = tiles.filter((t) => !t.variant);
      return `${variants.length} (${sum(variants)}) / ${originals.length} (${sum(originals)})`;
    }),
  ],
);

const heap = (app) => median(app.samples[PROFILES[0].name].map((x) => x.heap));
rows.push([
  'JS heap after load',
  kb(heap(blank)),
  kb(heap(ours)),
  `${(heap(ours) / heap(blank)).toFixed(2)}×`,
]);
if (native) {
  rows.push([
    'native Hermes bundle (android)',
    kb(native['blank app']),
    kb(native['this app']),
    `${(native['this app'] / native['blank app']).toFixed(2)}×`,
  ]);
}

console.log(
  `Chromium ${VIEWPORT.width}×${VIEWPORT.height} @${DPR}x, medians of ${RUNS} (range), apps alternating`,
);
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
for (const row of rows)
  console.log('| ' + row.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |');

console.log(
  `\nThis app to its dashboard (the splash drawn at 4000 ms), medians of ${RUNS} (range)`,
);
const dashboardWidths = dashboardRows[0].map((_, c) =>
  Math.max(...dashboardRows.map((r) => r[c].length)),
);
for (const row of dashboardRows)
  console.log('| ' + row.map((cell, c) => cell.padEnd(dashboardWidths[c])).join(' | ') + ' |');
