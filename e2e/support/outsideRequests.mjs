import { readFileSync } from 'node:fs';

/** The crash-report host of the deployment settings the build was made with. */
function crashHost() {
  const settings = readFileSync('src/config/settings.ts', 'utf8');
  const dsn = /dsn: '([^']+)'/.exec(settings)?.[1];
  if (!dsn) throw new Error('No crash-report DSN in src/config/settings.ts');
  return new URL(dsn).host;
}

/**
 * Keeps the page off the network: every request that leaves the served build is refused, and those
 * to the crash-report service are kept so a test can check that nothing crashed.
 */
export async function guardOutsideRequests(page) {
  const host = crashHost();
  const crashReports = [];
  const local = new URL(process.env.E2E_BASE_URL).origin;
  await page.route(
    (url) => url.origin !== local,
    (route) => {
      if (new URL(route.request().url()).host === host) crashReports.push(route.request().url());
      return route.abort();
    },
  );
  return { crashReports };
}
