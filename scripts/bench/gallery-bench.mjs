// Gallery grid figures on Duskframe's exported web build (dist/duskframe/) in Chromium:
//  1. time from the tap on a dashboard card to the first grid tile on screen and to its picture,
//  2. decoded pixels of the visible tiles' pictures ÷ their displayed device pixels,
//  3. long tasks (> 50 ms) and frames over 20 ms while flinging the 56-picture gallery to the
//     bottom and back,
//  4. long tasks while swiping through the viewer, opened on the first tile (SWIPES=30).
// Usage: npm run web:export && npm run bench:gallery   (CPU_THROTTLE=4 for a slower phone,
// BENCH_DIST=<an export> to measure another build than dist/duskframe/)
import { openPhonePage, scrollPosition, startBench, swipe } from './benchBrowser.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const CARD = 'Northern Veil'; // the 56-picture gallery
const VIEWPORT = { width: 412, height: 915 };
const DPR = Number(process.env.DPR ?? 2); // DPR=2.625 or 3 for denser phones
const RUNS = Number(process.env.RUNS ?? 5);
const FLINGS = Number(process.env.FLINGS ?? 1);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 1);
const SWIPES = Number(process.env.SWIPES ?? 30);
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

async function openGallery(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser, {
    viewport: VIEWPORT,
    dpr: DPR,
    throttle: THROTTLE,
    init: instrument,
  });
  await page.goto(new URL(DASHBOARD, url).href);
  const card = page.getByRole('button', { name: CARD });
  await card.waitFor({ timeout: 30_000 });
  // Let the dashboard settle first: the figure is about the gallery, not the dashboard's start.
  await page.waitForTimeout(500 * THROTTLE);
  await card.tap();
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
    await page.screenshot({ path: 'e2e/artifacts/gallery-bench-timeout.png' });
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

/** Opens the viewer on the first tile and swipes to the next picture `SWIPES` times. */
async function swipeViewer(page, cdp) {
  await page.getByTestId('gallery-tile-0').tap();
  await page.getByTestId('picture-viewer').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000 * THROTTLE);
  const start = await page.evaluate(() => performance.now());
  for (let i = 0; i < SWIPES; i++) {
    await sideSwipe(cdp, VIEWPORT.width - 60, 60, VIEWPORT.height / 2);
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

const bench = await startBench([process.env.BENCH_DIST ?? 'dist/duskframe']);
const { browser } = bench;
const [server] = bench.servers;
const taps = [];
const pictures = [];
let ratio;
let flung;
let swiped;
try {
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await openGallery(browser, server.url);
    const b = await page.evaluate(() => window.__bench);
    taps.push(b.firstTile - b.tap);
    pictures.push(b.firstPicture - b.tap);
    if (run === 0) {
      await page.waitForTimeout(1500);
      ratio = await page.evaluate(pixelRatio);
      flung = [];
      for (let i = 0; i < FLINGS; i++) flung.push(await fling(page, cdp));
      swiped = await swipeViewer(page, cdp);
    }
    await context.close();
  }
} finally {
  await bench.close();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(0)} ms`;
console.log(
  `Chromium ${VIEWPORT.width}×${VIEWPORT.height} @${DPR}x, CPU throttle ${THROTTLE}×, ${RUNS} runs`,
);
console.log(
  `tap → first grid tile painted:    median ${ms(median(taps))} (${taps.map(ms).join(', ')})`,
);
console.log(
  `tap → first tile picture painted: median ${ms(median(pictures))} (${pictures.map(ms).join(', ')})`,
);
console.log(
  `decoded ÷ displayed device pixels: ${ratio.ratio.toFixed(2)} over ${ratio.tiles} visible tiles ` +
    `(worst tile ${ratio.worst.toFixed(2)})`,
);
for (const f of flung) {
  console.log(
    `fling top → bottom → top (${f.seconds.toFixed(1)} s, bottom ${f.reachedBottom ? 'reached' : 'NOT reached'}, ` +
      `top ${f.backAtTop ? 'reached' : 'NOT reached'}): ${f.tasks.length} long tasks > 50 ms` +
      (f.tasks.length ? ` (longest ${ms(Math.max(...f.tasks))})` : '') +
      `, ${f.slowFrames} of ${f.frames} frames over ${SLOW_FRAME_MS} ms ` +
      `(${((100 * f.slowFrames) / f.frames).toFixed(1)} %)`,
  );
}
console.log(
  `viewer, ${SWIPES} swipes (${swiped.seconds.toFixed(1)} s): ${swiped.tasks.length} long tasks > 50 ms` +
    (swiped.tasks.length ? ` (longest ${ms(Math.max(...swiped.tasks))})` : '') +
    `, ${swiped.slowFrames} of ${swiped.frames} frames over ${SLOW_FRAME_MS} ms`,
);
