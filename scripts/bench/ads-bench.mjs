// Ads figures on Duskframe's exported web build (dist/duskframe/) in Chromium:
//  1. banner requests while scrolling the dashboard for SCROLL_SECONDS (30 s), per minute, and per
//     appearance of the screen (a gallery opened and closed over it);
//  2. long tasks (> 50 ms) while flinging the dashboard to its end and back, on this build and, when
//     BASELINE_DIST names one, on a build without ads (for instance one exported from an earlier
//     commit) for comparison.
// Usage: npm run web:export && npm run bench:ads   (CPU_THROTTLE=4 for a slower phone)
import { openPhonePage, scrollPosition, startBench, swipe } from './benchBrowser.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const GALLERY_CARD = 'Violet Hour';
const VIEWPORT = { width: 412, height: 915 };
const SCROLL_SECONDS = Number(process.env.SCROLL_SECONDS ?? 30);
const FLINGS = Number(process.env.FLINGS ?? 3);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 1);
const BASELINE = process.env.BASELINE_DIST;

/** Runs in the page: records long tasks. */
function instrument() {
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const bannerRequests = (page) =>
  page.evaluate(() => performance.getEntriesByName('preview ad request: banner').length);

async function openDashboard(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser, {
    viewport: VIEWPORT,
    dpr: 2,
    throttle: THROTTLE,
    init: instrument,
  });
  await page.goto(new URL(DASHBOARD, url).href);
  await page.getByRole('button', { name: GALLERY_CARD }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500 * THROTTLE);
  return { context, page, cdp };
}

const X = VIEWPORT.width / 2;
// Swipes start above the banner strip (100 high at the foot), which does not scroll.
const LOW_Y = VIEWPORT.height - 200;

/** Flings the dashboard to its end and back to the top; counts the long tasks on the way. */
async function fling(page, cdp) {
  const start = await page.evaluate(() => performance.now());
  let [top, max] = await scrollPosition(page);
  for (let i = 0; i < 40 && top < max - 1; i++) {
    await swipe(cdp, X, LOW_Y, 150);
    await page.waitForTimeout(150);
    [top, max] = await scrollPosition(page);
  }
  for (let i = 0; i < 40 && top > 0; i++) {
    await swipe(cdp, X, 150, LOW_Y);
    await page.waitForTimeout(150);
    [top] = await scrollPosition(page);
  }
  await page.waitForTimeout(500);
  const end = await page.evaluate(() => performance.now());
  return page.evaluate(
    ([from, to]) =>
      window.__bench.longTasks.filter(([t]) => t >= from && t <= to).map(([, d]) => d),
    [start, end],
  );
}

/** Scrolls up and down without pause for `seconds`; returns the banner requests made meanwhile. */
async function scrollFor(page, cdp, seconds) {
  const before = await bannerRequests(page);
  const until = Date.now() + seconds * 1000;
  let down = true;
  let swipes = 0;
  let ends = 0;
  while (Date.now() < until) {
    const [top, max] = await scrollPosition(page);
    if (down && top >= max - 1) [down, ends] = [false, ends + 1];
    else if (!down && top <= 0) [down, ends] = [true, ends + 1];
    await (down ? swipe(cdp, X, 700, 300) : swipe(cdp, X, 300, 700));
    swipes += 1;
    await page.waitForTimeout(100);
  }
  return { requests: (await bannerRequests(page)) - before, swipes, ends };
}

async function flingFigures(browser, url) {
  const { context, page, cdp } = await openDashboard(browser, url);
  const runs = [];
  for (let i = 0; i < FLINGS; i++) runs.push(await fling(page, cdp));
  await context.close();
  return runs;
}

const bench = await startBench(BASELINE ? ['dist/duskframe', BASELINE] : ['dist/duskframe']);
const { browser } = bench;
const [server, baseline] = bench.servers;
try {
  const { context, page, cdp } = await openDashboard(browser, server.url);
  const atOpen = await bannerRequests(page);
  const scrolled = await scrollFor(page, cdp, SCROLL_SECONDS);
  await page.getByRole('button', { name: GALLERY_CARD }).click();
  await page.getByTestId('gallery-tile-0').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.goBack();
  await page.getByRole('button', { name: GALLERY_CARD }).waitFor();
  await page.waitForTimeout(1000);
  const total = await bannerRequests(page);
  await context.close();

  const ms = (x) => `${x.toFixed(0)} ms`;
  const describe = (tasks) =>
    `${tasks.length} long tasks > 50 ms` +
    (tasks.length ? `, longest ${ms(Math.max(...tasks))}` : '');
  console.log(`Chromium ${VIEWPORT.width}×${VIEWPORT.height} @2x, CPU throttle ${THROTTLE}×`);
  console.log(`banner requests when the dashboard opened:       ${atOpen}`);
  console.log(
    `banner requests during ${SCROLL_SECONDS} s of scrolling:         ${scrolled.requests} ` +
      `(${((scrolled.requests * 60) / SCROLL_SECONDS).toFixed(1)} per minute; ` +
      `${scrolled.swipes} swipes, an end of the grid reached ${scrolled.ends} times)`,
  );
  console.log(
    `banner requests after a gallery opened and closed: ${total} in all ` +
      `(dashboard twice, gallery once: 3 expected)`,
  );
  const withAds = await flingFigures(browser, server.url);
  withAds.forEach((tasks, i) =>
    console.log(`fling ${i + 1} top → end → top, with ads:    ${describe(tasks)}`),
  );
  if (baseline) {
    const without = await flingFigures(browser, baseline.url);
    without.forEach((tasks, i) =>
      console.log(`fling ${i + 1} top → end → top, without ads: ${describe(tasks)}`),
    );
  }
} finally {
  await bench.close();
}
