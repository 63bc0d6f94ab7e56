// Start-up figures of the two sample apps' web builds against a blank Expo app of the same SDK that
// shows one full-screen picture, measured side by side in one run (the three alternate):
//  1. when each first screen's pictures are painted (the paint itself, from element timing): the
//     blank app's picture, Duskframe's splash, Nocturne's first gallery tiles, at 1× and 4× CPU
//     and on a slow 4G profile with 4×;
//  2. Duskframe with its splash at its configured minimum: from the frame the splash has gone to
//     the first dashboard picture painted, how late the splash left, and the dashboard's first
//     picture minus the splash's own time against the blank app's paint;
//  3. JS, requests and bytes on the wire up to the first screen's pictures, and the JS heap once
//     they are painted (after a GC); the native (Hermes) bundle sizes from `expo export`.
// Usage: npm run bench:startup   (BENCH_SKIP_EXPORT=1 reuses the exports, RUNS=5,
// BENCH_NATIVE=0 skips the native exports, ONLY=4G runs the profiles whose name has it; the blank
// app is built once into ~/.cache/duskframe-bench/)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  benchBuilds,
  blankDir,
  cache,
  median,
  root,
  serveGzip,
  SPLASH_NAME,
} from './benchApps.mjs';
import { launchChromium, requireChromium } from './benchBrowser.mjs';
import { bundleFiles, exportApp, scratchDir } from './expoExport.mjs';

/** The first tile of the dashboard, drawn once the splash has handed over (and the fonts are in). */
const DASHBOARD_TILE = 'Violet Hour';
const VIEWPORT = { width: 412, height: 892 };
const DPR = 2;
const RUNS = Number(process.env.RUNS ?? 5);
const NATIVE = process.env.BENCH_NATIVE !== '0';
const ALL_PROFILES = [
  { name: '1× CPU', cpu: 1, network: null },
  { name: '4× CPU', cpu: 4, network: null },
  // 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip: Lighthouse's slow 4G.
  { name: 'slow 4G + 4× CPU', cpu: 4, network: { latency: 150, down: 1.6e6 / 8, up: 750e3 / 8 } },
];
const PROFILES = process.env.ONLY
  ? ALL_PROFILES.filter((p) => p.name.includes(process.env.ONLY))
  : ALL_PROFILES;

const executablePath = requireChromium();

function generatedApp(name) {
  const source = readFileSync(path.join(root, `apps/${name}/generated/config.ts`), 'utf8');
  return JSON.parse(source.slice(source.indexOf('= {') + 2, source.lastIndexOf('}') + 1));
}
const SPLASH_MIN_MS = generatedApp('duskframe').splash.minDelayMs;

/**
 * Runs in the page. Every picture (an image, or an element with a background picture) gets an
 * `elementtiming` mark as it enters the page, so that Chromium reports when it was painted; the
 * first screen's pictures are told apart by where they sit. Random draws give their lowest value,
 * so the splash shows for its configured minimum; nothing else drawn before the first screen
 * depends on them.
 */
function instrument({ splashName, dashboardTile }) {
  Math.random = () => 0;
  const s = (window.__startup = {
    splash: null,
    splashArrived: null,
    splashGone: null,
    dashboardPicture: null,
    tiles: [],
    pictures: [],
  });
  const mark = (el) => {
    if (el.tagName === 'IMG' || el.style?.backgroundImage) el.setAttribute('elementtiming', 'b');
  };
  const markTree = (node) => {
    if (node.nodeType !== 1) return;
    mark(node);
    for (const el of node.querySelectorAll('img, [style*="background-image"]')) mark(el);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList') r.addedNodes.forEach(markTree);
      else mark(r.target);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'src'],
  });
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const t = e.renderTime || e.loadTime;
      const el = e.element;
      if (e.url.includes(splashName)) {
        s.splash ??= t;
        continue;
      }
      // A gallery's tiles, drawn by the app or, before it runs, by the page.
      const tile = el?.closest('[data-testid^="gallery-tile-"], #first-screen .tile');
      if (tile) s.tiles.push({ t, inView: inView(tile) });
      if (el && dashboardTile && el.closest(`[aria-label="${dashboardTile}"]`))
        s.dashboardPicture ??= t;
      if (el && !tile) s.pictures.push({ t, inView: inView(el) });
    }
  }).observe({ type: 'element', buffered: true });
  const splashShown = () =>
    document.getElementById('first-screen') ||
    document.querySelector('[aria-label="Splash screen"]');
  // The splash is gone from the first frame drawn after it left the page: taken as that frame's
  // callbacks run, just before it is drawn (its own timestamp is when it was due, which a long
  // task in between leaves far behind).
  new MutationObserver(() => {
    if (s.splash === null || s.splashLeft !== undefined || splashShown()) return;
    s.splashLeft = performance.now();
    requestAnimationFrame(() => (s.splashGone ??= performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/** What the page fetched up to `until` (answered by then), from its resource timings. */
function fetchedUntil(until) {
  const nav = performance.getEntriesByType('navigation')[0];
  const entries = [nav, ...performance.getEntriesByType('resource')].filter(
    (e) => e.responseEnd <= until && e.transferSize > 0,
  );
  return entries.map((e) => ({
    name: e.name,
    raw: e.decodedBodySize,
    wire: e.transferSize,
    js: e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name),
    font: /\.(ttf|woff2?)(\?|$)/.test(e.name),
  }));
}

/** The time the first screen's pictures were all painted, once they have been. */
const FIRST_SCREEN = {
  blank: () => window.__startup.splash,
  splash: () => window.__startup.dashboardPicture,
  gallery: () => {
    const seen = window.__startup.tiles.filter((t) => t.inView);
    const tiles = document.querySelectorAll(
      '[data-testid^="gallery-tile-"] img, #first-screen img.tile',
    );
    const visible = [...tiles].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    if (visible.length === 0 || seen.length < visible.length) return null;
    return Math.max(...seen.map((x) => x.t));
  },
};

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
  // A new context starts with an empty cache, as a first visit does; the page's own cache stays
  // on, since what it fetches ahead (the home screen's pictures) is meant to be served from it.
  await cdp.send('Network.enable');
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
    dashboardTile: app.kind === 'splash' ? DASHBOARD_TILE : null,
  });
  await page.goto(app.server.url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(FIRST_SCREEN[app.kind], null, { timeout: 120_000, polling: 50 });
  const done = await page.evaluate(FIRST_SCREEN[app.kind]);
  // Later pictures of the first screen may still come in: let it settle, then read.
  await page.waitForTimeout(500 * profile.cpu);
  const startup = await page.evaluate(() => window.__startup);
  const splashArrived = await page.evaluate(
    (name) =>
      performance.getEntriesByType('resource').find((e) => e.name.includes(name))?.responseEnd,
    SPLASH_NAME,
  );
  const resources = await page.evaluate(fetchedUntil, done);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const inView = (xs) => xs.filter((x) => x.inView).map((x) => x.t);
  return {
    firstPaint: app.kind === 'gallery' ? Math.min(...inView(startup.tiles)) : startup.splash,
    firstScreen: done,
    splashGone: startup.splashGone,
    splashDue: splashArrived === undefined ? null : splashArrived + SPLASH_MIN_MS,
    dashboardPicture: startup.dashboardPicture,
    dashboardPictures: Math.max(...inView(startup.pictures)),
    resources,
    heap: usedSize,
  };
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
const builds = benchBuilds();
const apps = [
  { name: 'blank app', dist: builds.blank, kind: 'blank' },
  { name: 'Duskframe', dist: builds.duskframe, kind: 'splash' },
  { name: 'Nocturne', dist: builds.nocturne, kind: 'gallery' },
];
for (const app of apps) {
  app.server = await serveGzip(app.dist);
  app.files = jsSizes(app.dist);
  app.samples = Object.fromEntries(PROFILES.map((p) => [p.name, []]));
}

// --- measure -----------------------------------------------------------------------------------
const browser = await launchChromium(executablePath);
try {
  for (const profile of PROFILES) {
    for (let i = 0; i < RUNS; i++) {
      // Rotate which app goes first, so that none always meets a warmer machine.
      const order = apps.map((_, k) => apps[(k + i) % apps.length]);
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
    blank: nativeBundles(blankDir, path.join(cache, 'blank-android')),
    ours: nativeBundles(root, scratchDir(root, 'duskframe-bench-android')),
  };
}

// --- report ------------------------------------------------------------------------------------
const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const range = (xs, f) => `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
const ms = (xs) => range(xs, (x) => `${Math.round(x)} ms`);
const s = (xs) => range(xs, (x) => `${(x / 1000).toFixed(2)} s`);
const ratio = (o, b) => `${(median(o) / median(b)).toFixed(2)}×`;
const [blank, dusk, noct] = apps;
const of = (app, profile, key) => app.samples[profile.name].map((x) => x[key]);

/** What was fetched up to the first screen's pictures in the run of median time, first profile. */
function loadFigure(app) {
  const runs = [...app.samples[PROFILES[0].name]].sort((a, b) => a.firstScreen - b.firstScreen);
  const run = runs[Math.floor(runs.length / 2)];
  const js = run.resources
    .filter((r) => r.js)
    .map((r) => app.files[path.basename(new URL(r.name).pathname)]);
  const fonts = run.resources.filter((r) => r.font);
  return {
    js: `${kb(js.reduce((t, f) => t + (f?.raw ?? 0), 0))} / ${kb(js.reduce((t, f) => t + (f?.gzip ?? 0), 0))}`,
    wire: `${run.resources.length} / ${kb(run.resources.reduce((t, r) => t + r.wire, 0))}`,
    fonts: `${fonts.length} / ${kb(fonts.reduce((t, r) => t + r.wire, 0))}`,
  };
}

const rows = [['', blank.name, 'Duskframe', 'Nocturne', 'goal']];
for (const profile of PROFILES) {
  const fmt = profile.network ? s : ms;
  const b = of(blank, profile, 'firstPaint');
  const d = of(dusk, profile, 'firstPaint');
  const n = of(noct, profile, 'firstPaint');
  rows.push([
    `first paint (picture / splash / first tiles), ${profile.name}`,
    fmt(b),
    `${fmt(d)} ${ratio(d, b)}`,
    `${fmt(n)} ${ratio(n, b)}`,
    'Nocturne ≤ 1.5×, splash ≤ 1.3×',
  ]);
}
for (const profile of PROFILES) {
  const fmt = profile.network ? s : ms;
  rows.push([
    `first screen's pictures all painted, ${profile.name}`,
    fmt(of(blank, profile, 'firstScreen')),
    fmt(of(dusk, profile, 'dashboardPictures')),
    fmt(of(noct, profile, 'firstScreen')),
    '',
  ]);
}
for (const profile of PROFILES) {
  const samples = dusk.samples[profile.name];
  rows.push([
    `splash gone → first dashboard picture painted, ${profile.name}`,
    '—',
    ms(samples.map((x) => x.dashboardPicture - x.splashGone)),
    '—',
    profile.cpu === 1 ? '≤ 1 frame' : '≤ 100 ms',
  ]);
}
for (const profile of PROFILES) {
  const samples = dusk.samples[profile.name];
  rows.push([
    `splash left after its ${SPLASH_MIN_MS} ms + …, ${profile.name}`,
    '—',
    ms(samples.map((x) => x.splashGone - x.splashDue)),
    '—',
    'on time',
  ]);
}
for (const profile of PROFILES) {
  const samples = dusk.samples[profile.name];
  const less = samples.map((x) => x.dashboardPicture - SPLASH_MIN_MS);
  const fmt = profile.network ? s : ms;
  rows.push([
    `first dashboard picture − splash time, ${profile.name}`,
    fmt(of(blank, profile, 'firstPaint')),
    `${fmt(less)} ${ratio(less, of(blank, profile, 'firstPaint'))}`,
    '—',
    '',
  ]);
}
const loads = apps.map(loadFigure);
rows.push(
  ['JS to the first screen, raw / gzip', ...loads.map((l) => l.js), ''],
  ['requests / bytes on the wire to it', ...loads.map((l) => l.wire), ''],
  ['fonts among them / on the wire', ...loads.map((l) => l.fonts), ''],
);
const heap = (app) => median(app.samples[PROFILES[0].name].map((x) => x.heap));
rows.push([
  'JS heap after the first screen (after GC)',
  kb(heap(blank)),
  `${kb(heap(dusk))} ${(heap(dusk) / heap(blank)).toFixed(2)}×`,
  `${kb(heap(noct))} ${(heap(noct) / heap(blank)).toFixed(2)}×`,
  '≤ 3×',
]);
if (native) {
  rows.push([
    'native Hermes bundle (android, Duskframe)',
    kb(native.blank),
    `${kb(native.ours)} ${(native.ours / native.blank).toFixed(2)}×`,
    '',
    '',
  ]);
}

console.log(
  `Chromium ${VIEWPORT.width}×${VIEWPORT.height} @${DPR}x, medians of ${RUNS} (range), apps rotating, ` +
    `the splash at its minimum (${SPLASH_MIN_MS} ms); times from navigation start`,
);
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
for (const row of rows)
  console.log('| ' + row.map((cell, c) => cell.padEnd(widths[c])).join(' | ') + ' |');
