// What the browser benchmarks share: Chromium, the exported builds served locally, a phone-sized
// page with an optional CPU throttle, and a thumb's swipe.
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium.mjs';
import { serveStatic } from '../../e2e/support/serve.mjs';

/** Chromium's path; without one the benchmark cannot run, so it stops with the install hint. */
export function requireChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium is needed (apt-get install -y chromium).');
    process.exit(1);
  }
  return executablePath;
}

/** Launches Chromium as every benchmark measures it (no GPU: the figures stay comparable). */
export function launchChromium(executablePath = requireChromium()) {
  return chromium.launch({ executablePath, args: ['--disable-gpu'] });
}

/**
 * Chromium and one local server per exported build in `dirs`; `close` stops them all.
 * @param {string[]} dirs
 */
export async function startBench(dirs) {
  const executablePath = requireChromium();
  const servers = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  const browser = await launchChromium(executablePath);
  return {
    browser,
    servers,
    close: async () => {
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}

/**
 * A new phone-sized context and page, throttled when `throttle` > 1, with `init` run in the page
 * before its scripts. Returns the context, the page and its CDP session.
 */
export async function openPhonePage(browser, { viewport, dpr, throttle = 1, init }) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: dpr,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (init) await page.addInitScript(init);
  return { context, page, cdp };
}

/** One quick finger swipe at `x`; Chromium carries the scroll on with momentum after the release. */
export async function swipe(cdp, x, fromY, toY) {
  const step = (toY - fromY) / 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + step * i }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * [scrollTop, largest scrollTop] of the vertical scroller under the middle of the viewport, [0, 0]
 * without one. Covered screens stay laid out in a browser, so the page's first scroller may be
 * one that nobody sees.
 */
export const scrollPosition = (page) =>
  page.evaluate(() => {
    let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const scrolls = (node) =>
      node.scrollHeight > node.clientHeight + 1 &&
      ['auto', 'scroll'].includes(getComputedStyle(node).overflowY);
    while (el && !scrolls(el)) el = el.parentElement;
    return el ? [el.scrollTop, el.scrollHeight - el.clientHeight] : [0, 0];
  });
