// Gallery grid figures on the sample apps' exported web builds in Chromium:
//  1. time from the tap on a dashboard card to the first grid tile on screen and to its picture
//     (Duskframe; Nocturne's gallery is its home screen, drawn as the page opens),
//  2. decoded pixels of the visible tiles' pictures ÷ their displayed device pixels,
//  3. long tasks (> 50 ms) and frames over 20 ms while flinging the gallery to the bottom and
//     back (Duskframe's 56-picture gallery; Nocturne's 12 pictures fit on one screen),
//  4. long tasks and frames over 20 ms while swiping through the viewer, opened on the first
//     tile: SWIPES=30 swipes, to the last picture and back again where there are fewer.
// Figures 3 and 4 are taken MOTION_RUNS times (default 1), each on a page of its own, with
// their median.
// Usage: npm run web:export && APP=nocturne npm run web:export && npm run bench:gallery
// (CPU_THROTTLE=4 for a slower phone; APPS=duskframe or APPS=nocturne for one app;
// BENCH_DIST / BENCH_DIST_NOCTURNE to measure other builds than dist/duskframe/, dist/nocturne/)
import { appData } from '../../e2e/support/appData.mjs';
import { openPhonePage, scrollPosition, startBench, swipe } from './benchBrowser.mjs';

/** How each app's gallery is reached: Duskframe's from a dashboard card, Nocturne's at home. */
const APPS = {
  duskframe: {
    dist: process.env.BENCH_DIST ?? 'dist/duskframe',
    start: '/dashboard_1622192109_b69da91b7d',
    card: 'Northern Veil', // the 56-picture gallery
    gallery: 'Northern Veil',
  },
  nocturne: {
    dist: process.env.BENCH_DIST_NOCTURNE ?? 'dist/nocturne',
    start: '/',
    card: null,
    gallery: 'After Dark',
  },
};
const chosen = (process.env.APPS ?? 'duskframe,nocturne').split(',').map((name) => name.trim());
const VIEWPORT = { width: 412, height: 915 };
const DPR = Number(process.env.DPR ?? 2); // DPR=2.625 or 3 for denser phones
const RUNS = Number(process.env.RUNS ?? 5);
const FLINGS = Number(process.env.FLINGS ?? 1);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 1);
const SWIPES = Number(process.env.SWIPES ?? 30);
const MOTION_RUNS = Number(process.env.MOTION_RUNS ?? 1);
/** A frame that takes longer than this is one the eye sees stutter. */
const SLOW_FRAME_MS = 20;

/** Runs in the page: records long tasks and the first frames that show a tile and its picture. */
function instrument() {
  window.__bench = { longTasks: [], frames: [], tap: null, firstTile: null, firstPicture: null };
  const frame = (t) => {
    window.__bench.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', (e) => (window.__bench.tap ??= e.timeStamp), true);
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const watch = () => {
    const b = window.__bench;
    if (b.tap !== null) {
      const tiles = [...document.querySelectorAll('[data-testid^="gallery-tile-"]')].filter(inView);
      // The frame after the one in which the element appeared is the one that painted it.
      if (b.firstTile === null && tiles.length) requestAnimationFrame((t) => (b.firstTile ??= t));
      const shown = tiles.some((tile) => {
        const img = tile.querySelector('img');
        if (!img?.complete || img.naturalWidth === 0) return false;
        let el = img;
        while (el && el !== tile) {
          if (Number(getComputedStyle(el).opacity) === 0) return false;
          el = el.parentElement;
        }
        return true;
      });
      if (b.firstPicture === null && shown) requestAnimationFrame((t) => (b.firstPicture ??= t));
    }
    if (b.firstPicture === null) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** Decoded pixels of the pictures in the visible tiles, against the device pixels they cover. */
function pixelRatio() {
  const rows = [];
  for (const tile of document.querySelectorAll('[data-testid^="gallery-tile-"]')) {
    const img = tile.querySelector('img');
    const box = tile.getBoundingClientRect();
    if (!img?.complete || !img.naturalWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
    const displayed = box.width * box.height * devicePixelRatio ** 2;
    rows.push([img.naturalWidth * img.naturalHeight, displayed]);
  }
  const decoded = rows.reduce((s, [d]) => s + d, 0);
  const displayed = rows.reduce((s, [, p]) => s + p, 0);
  return {
    tiles: rows.length,
    ratio: decoded / displayed,
    worst: Math.max(...rows.map(([d, p]) => d / p)),
  };
}

async function openGallery(browser, url, app) {
  const { context, page, cdp } = await openPhonePage(browser, {
    viewport: VIEWPORT,
    dpr: DPR,
    throttle: THROTTLE,
    init: instrument,
  });
  if (!app.card) {
    // A home gallery: the "tap" is the page's start.
    await page.addInitScript(() => (window.__bench.tap = 0));
  }
  await page.goto(new URL(app.start, url).href);
  if (app.card) {
    const card = page.getByRole('button', { name: app.card });
    await card.waitFor({ timeout: 30_000 });
    // Let the dashboard settle first: the figure is about the gallery, not the dashboard's start.
    await page.waitForTimeout(500 * THROTTLE);
    await card.tap();
  }
  try {
    await page.waitForFunction(() => window.__bench.firstPicture !== null, null, {
      timeout: 60_000,
    });
  } catch (error) {
    console.error(
      'gallery did not show a picture:',
      page.url(),
      await page.evaluate(() => window.__bench),
    );
    await page.screenshot({ path: `e2e/artifacts/gallery-bench-timeout-${app.name}.png` });
    throw error;
  }
  return { context, page, cdp };
}

const X = VIEWPORT.width / 2;
// Swipes start above the banner strip (100 high at the foot), which does not scroll.
const LOW_Y = VIEWPORT.height - 200;

/** Flings the grid to its end and back to the top, as a thumb would. */
async function fling(page, cdp) {
  const position = () => scrollPosition(page);
  const start = await page.evaluate(() => performance.now());
  let [top, max] = await position();
  if (max <= 0) return null;
  for (let i = 0; i < 60 && top < max - 1; i++) {
    await swipe(cdp, X, LOW_Y, 150);
    await page.waitForTimeout(150);
    [top, max] = await position();
  }
  const reachedBottom = top >= max - 1;
  for (let i = 0; i < 60 && top > 0; i++) {
    await swipe(cdp, X, 150, LOW_Y);
    await page.waitForTimeout(150);
    [top] = await position();
  }
  await page.waitForTimeout(500);
  const end = await page.evaluate(() => performance.now());
  return { reachedBottom, backAtTop: top <= 0, ...(await busy(page, start, end)) };
}

/** Long tasks and animation frames over `SLOW_FRAME_MS` between two page times. */
function busy(page, start, end) {
  return page.evaluate(
    ([from, to, slow]) => {
      const b = window.__bench;
      const tasks = b.longTasks.filter(([t]) => t >= from && t <= to).map(([, d]) => d);
      const frames = b.frames.filter((t) => t >= from && t <= to);
      const gaps = frames.slice(1).map((t, i) => t - frames[i]);
      return {
        tasks,
        frames: gaps.length,
        slowFrames: gaps.filter((gap) => gap > slow).length,
        seconds: (to - from) / 1000,
      };
    },
    [start, end, SLOW_FRAME_MS],
  );
}

/**
 * Opens the viewer on the first tile and swipes `SWIPES` times: to the next picture, and back
 * from the last one to the first.
 */
async function swipeViewer(page, cdp, count) {
  await page.getByTestId('gallery-tile-0').tap();
  await page.getByTestId('picture-viewer').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000 * THROTTLE);
  const start = await page.evaluate(() => performance.now());
  let at = 0;
  let by = 1;
  for (let i = 0; i < SWIPES; i++) {
    if (at + by < 0 || at + by >= count) by = -by;
    const [from, to] = by > 0 ? [VIEWPORT.width - 60, 60] : [60, VIEWPORT.width - 60];
    await sideSwipe(cdp, from, to, VIEWPORT.height / 2);
    at += by;
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(500);
  const end = await page.evaluate(() => performance.now());
  return busy(page, start, end);
}

/** One quick sideways finger swipe from `fromX` to `toX`. */
async function sideSwipe(cdp, fromX, toX, y) {
  const step = (toX - fromX) / 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + step * i, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(0)} ms`;
const percent = (part, whole) => `${((100 * part) / whole).toFixed(1)} %`;

/** Every figure of one app. */
async function measure(browser, url, app) {
  const count = appData(app.name).galleries.find((g) => g.title === app.gallery).pictures.length;
  const taps = [];
  const pictures = [];
  const flung = [];
  const swiped = [];
  let ratio;
  for (let run = 0; run < Math.max(RUNS, MOTION_RUNS); run++) {
    const { context, page, cdp } = await openGallery(browser, url, app);
    const b = await page.evaluate(() => window.__bench);
    if (run < RUNS) {
      taps.push(b.firstTile - b.tap);
      pictures.push(b.firstPicture - b.tap);
    }
    if (run < MOTION_RUNS) {
      await page.waitForTimeout(1500);
      ratio ??= await page.evaluate(pixelRatio);
      for (let i = 0; i < FLINGS; i++) flung.push(await fling(page, cdp));
      swiped.push(await swipeViewer(page, cdp, count));
    }
    await context.close();
  }
  return { count, taps, pictures, ratio, flung, swiped };
}

function report(app, { count, taps, pictures, ratio, flung, swiped }) {
  console.log(`\n${app.name}: ${app.gallery} (${count} pictures)`);
  const from = app.card ? 'tap' : 'page start';
  console.log(
    `${from} → first grid tile painted:    median ${ms(median(taps))} (${taps.map(ms).join(', ')})`,
  );
  console.log(
    `${from} → first tile picture painted: median ${ms(median(pictures))} (${pictures.map(ms).join(', ')})`,
  );
  console.log(
    `decoded ÷ displayed device pixels: ${ratio.ratio.toFixed(2)} over ${ratio.tiles} visible tiles ` +
      `(worst tile ${ratio.worst.toFixed(2)})`,
  );
  const flings = flung.filter((f) => f !== null);
  if (flings.length === 0) console.log('fling: the grid does not scroll (one screen of tiles)');
  for (const f of flings) {
    console.log(
      `fling top → bottom → top (${f.seconds.toFixed(1)} s, bottom ${f.reachedBottom ? 'reached' : 'NOT reached'}, ` +
        `top ${f.backAtTop ? 'reached' : 'NOT reached'}): ${f.tasks.length} long tasks > 50 ms` +
        (f.tasks.length ? ` (longest ${ms(Math.max(...f.tasks))})` : '') +
        `, ${f.slowFrames} of ${f.frames} frames over ${SLOW_FRAME_MS} ms (${percent(f.slowFrames, f.frames)})`,
    );
  }
  if (flings.length > 1) {
    console.log(
      `fling, median of ${flings.length}: ${percent(median(flings.map((f) => f.slowFrames / f.frames)), 1)} ` +
        `of frames over ${SLOW_FRAME_MS} ms, ${median(flings.map((f) => f.tasks.length))} long tasks`,
    );
  }
  for (const s of swiped) {
    console.log(
      `viewer, ${SWIPES} swipes (${s.seconds.toFixed(1)} s): ${s.tasks.length} long tasks > 50 ms` +
        (s.tasks.length ? ` (longest ${ms(Math.max(...s.tasks))})` : '') +
        `, ${s.slowFrames} of ${s.frames} frames over ${SLOW_FRAME_MS} ms (${percent(s.slowFrames, s.frames)})`,
    );
  }
  if (swiped.length > 1) {
    const longest = swiped.map((s) => (s.tasks.length ? Math.max(...s.tasks) : 0));
    console.log(
      `viewer, median of ${swiped.length}: ${median(swiped.map((s) => s.tasks.length))} long tasks ` +
        `(longest ${ms(median(longest))}), ${percent(median(swiped.map((s) => s.slowFrames / s.frames)), 1)} ` +
        `of frames over ${SLOW_FRAME_MS} ms`,
    );
  }
}

const apps = chosen.map((name) => {
  if (!APPS[name]) throw new Error(`No such app in the gallery bench: ${name}`);
  return { name, ...APPS[name] };
});
const bench = await startBench(apps.map((app) => app.dist));
const results = [];
try {
  for (const [i, app] of apps.entries()) {
    results.push(await measure(bench.browser, bench.servers[i].url, app));
  }
} finally {
  await bench.close();
}

console.log(
  `Chromium ${VIEWPORT.width}×${VIEWPORT.height} @${DPR}x, CPU throttle ${THROTTLE}×, ${RUNS} runs` +
    (MOTION_RUNS > 1 ? `, fling and swipes ${MOTION_RUNS} times` : ''),
);
for (const [i, app] of apps.entries()) report(app, results[i]);
