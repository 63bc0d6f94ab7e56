import { chromium } from 'playwright-core';

import { guardOutsideRequests } from './outsideRequests.mjs';

/**
 * A fresh Chromium page at a phone-like viewport, on the served web build. `initScript` runs in
 * the page before the app does (to stand in for browser features); `guard` refuses every request
 * that leaves the build and keeps the crash reports the page tried to send in `crashReports`.
 */
export async function openApp(
  route = '/',
  { width = 412, height = 915, initScript, guard = false } = {},
) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const { crashReports } = guard ? await guardOutsideRequests(page) : { crashReports: [] };
  await page.goto(new URL(route, process.env.E2E_BASE_URL).href);
  return { browser, page, errors, crashReports, close: () => browser.close() };
}

export async function screenshot(page, name) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
