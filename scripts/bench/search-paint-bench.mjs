// Activity search on the exported web build (dist/) in Chromium: the time from a key pressed in
// the dashboard's search field to the frame that shows its results painted, over real queries
// typed key by key at a person's pace, with the CPU slowed down (4× by default).
// Usage: npm run web:export && npm run bench:search   (CPU_THROTTLE=1 for this machine's speed,
// PROFILE=file.cpuprofile to keep a CPU profile of the typing, DIST=folder for another export)
import { writeFileSync } from 'node:fs';

import { openPhonePage, startBench } from './benchBrowser.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const VIEWPORT = { width: 412, height: 915 };
const DPR = Number(process.env.DPR ?? 2);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
/** Between two keys, as a quick typist leaves them. */
const KEY_GAP_MS = Number(process.env.KEY_GAP_MS ?? 120);
const PROFILE = process.env.PROFILE;
/** A frame at 60 Hz. */
const FRAME = 16.7;

/** Real queries over Duskframe's galleries: names, picture words, non-Latin titles, typos, none. */
const QUERIES = [
  'Violet Hour',
  'amber',
  'lantern',
  'glacier',
  'saffron',
  'たそがれ',
  'Сумерки',
  'Paper Twilight',
  'aurora',
  'xqzvwk',
  'northren',
  'be9fbb',
];

/**
 * Runs in the page. For each key, from the key event's own time stamp (when the browser took the
 * key): to the start of the first frame after the field's input was handled (the app's change
 * handler and the render it triggers run before it, so that frame draws the results), and to the
 * end of that frame's work on the main thread (a task posted from the frame runs once it has been
 * painted).
 */
function instrument() {
  const keys = { pending: null, frames: [], times: [], painted: null };
  window.__searchBench = keys;
  addEventListener('keydown', (e) => (keys.pending = e.timeStamp), true);
  addEventListener('input', () => {
    const start = keys.pending;
    keys.pending = null;
    if (start === null) return;
    requestAnimationFrame(() => {
      keys.frames.push(performance.now() - start);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        keys.times.push(performance.now() - start);
        keys.painted?.();
      };
      channel.port2.postMessage(0);
    });
  });
}

async function pressKey(cdp, key) {
  const text = key.length === 1 || /^\p{L}$/u.test(key) ? key : undefined;
  const code = key === 'Backspace' ? { key, code: 'Backspace', windowsVirtualKeyCode: 8 } : { key };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...code, text });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...code });
}

async function typeQuery(page, cdp, query) {
  for (const char of query) {
    // Settles when the key's frame has been painted: nothing polls the page in between.
    await page.evaluate(() => {
      const keys = window.__searchBench;
      keys.done = new Promise((resolve) => (keys.painted = resolve));
    });
    await pressKey(cdp, char);
    await page.evaluate(() => window.__searchBench.done);
    await page.waitForTimeout(KEY_GAP_MS);
  }
}

/** Empties the field between queries; those keys are not counted. */
async function clearField(page, field) {
  await field.fill('');
  await page.waitForTimeout(400 * THROTTLE);
  await page.evaluate(() => {
    window.__searchBench.times.length = 0;
    window.__searchBench.frames.length = 0;
  });
}

const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (x) => `${x.toFixed(1)} ms`;
const summary = (xs) =>
  `median ${ms(percentile(xs, 50))}, p95 ${ms(percentile(xs, 95))}, max ${ms(Math.max(...xs))}`;

/** What the browser itself takes for the same keys: a text field alone, same page size and CPU. */
async function bareField(browser) {
  const { context, page, cdp } = await openPhonePage(browser, {
    viewport: VIEWPORT,
    dpr: DPR,
    throttle: THROTTLE,
  });
  await page.setContent('<input aria-label="Search">');
  await page.evaluate(instrument);
  await page.getByLabel('Search').focus();
  for (const query of QUERIES) {
    await typeQuery(page, cdp, query);
    await page.getByLabel('Search').fill('');
  }
  const keys = await page.evaluate(() => window.__searchBench);
  await context.close();
  return keys;
}

let bare;
const bench = await startBench([process.env.DIST ?? 'dist']);
const [server] = bench.servers;
const times = [];
const frames = [];
const firstKeys = [];
const laterKeys = [];
const byQuery = new Map();
try {
  const { page, cdp } = await openPhonePage(bench.browser, {
    viewport: VIEWPORT,
    dpr: DPR,
    throttle: 1,
    init: instrument,
  });
  await page.goto(new URL(DASHBOARD, server.url).href);
  await page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.waitFor();
  await page.waitForTimeout(1000);
  // Warm up at full speed, so that first-use work (fonts, code paths) is not what is measured.
  await typeQuery(page, cdp, 'warm up');
  if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await clearField(page, field);
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const query of QUERIES) {
      await typeQuery(page, cdp, query);
      const b = await page.evaluate(() => window.__searchBench);
      times.push(...b.times);
      frames.push(...b.frames);
      firstKeys.push(b.frames[0]);
      laterKeys.push(...b.frames.slice(1));
      byQuery.set(query, [...(byQuery.get(query) ?? []), ...b.frames]);
      await clearField(page, field);
    }
  }
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(PROFILE, JSON.stringify(profile));
  }
  bare = await bareField(bench.browser);
} finally {
  await bench.close();
}

console.log(
  `Activity search in Chromium ${VIEWPORT.width}×${VIEWPORT.height} @${DPR}x, CPU throttle ` +
    `${THROTTLE}×, ${QUERIES.length} queries × ${ROUNDS} rounds typed key by key ` +
    `(${KEY_GAP_MS} ms apart)`,
);
const within = frames.filter((t) => t <= FRAME).length;
console.log(`key → first frame with its results: ${summary(frames)} over ${frames.length} keys`);
console.log(`  within one frame (${FRAME} ms): ${((100 * within) / frames.length).toFixed(0)} %`);
console.log(`  first key of a query (the results come in): ${summary(firstKeys)}`);
console.log(`  the keys after it: ${summary(laterKeys)}`);
console.log(`key → that frame painted: ${summary(times)}`);
console.log(
  `the same keys in a bare text field on an empty page: first frame ${summary(bare.frames)}; ` +
    `painted ${summary(bare.times)}`,
);
console.log('  slowest queries (median per key):');
const slowest = [...byQuery]
  .map(([query, list]) => [query, percentile(list, 50), Math.max(...list)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 4);
for (const [query, median, max] of slowest) {
  console.log(`    ${JSON.stringify(query).padEnd(18)} ${ms(median).padStart(9)}  max ${ms(max)}`);
}
