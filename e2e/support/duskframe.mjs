import { openApp } from './browser.mjs';

/** The dashboard's address in the Duskframe sample app. */
export const DASHBOARD = '/dashboard_1622192109_b69da91b7d';

/** Opens `route` (the dashboard by default) and waits until the dashboard's own text is drawn. */
export async function openDashboard(route = DASHBOARD, options) {
  const app = await openApp(route, options);
  await app.page.getByText('more wallpapers', { exact: true }).waitFor({ timeout: 30_000 });
  return app;
}

/**
 * An init script that makes the rating prompt due on the first load only: stored as the app
 * stores them (JSON text), first launched long ago and three launches so far. A reload keeps
 * what the app itself wrote since.
 */
export function rateDueOnFirstLoad() {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('rateApp_minimumDate', '1000');
  localStorage.setItem('rateApp_launches', '3');
}
