// Lighthouse's mobile performance audit (its default: a phone's screen, simulated slow 4G and
// 4× CPU) of the two sample apps' web builds and Expo's blank template (one line of text), served
// as a static host would,
// the apps alternating: score, FCP, LCP, TBT, TTI and the bytes fetched, medians of RUNS (3).
// Usage: npm run bench:lighthouse   (BENCH_SKIP_EXPORT=1 reuses the exports; CHROME_PATH, else
// Debian's chromium; LH_REPORTS=<folder> keeps each run's whole report there)
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { benchBuilds, blankTemplateBuild, median, root, serveGzip } from './benchApps.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const bin = path.join(root, 'node_modules', '.bin', 'lighthouse');
const REPORTS = process.env.LH_REPORTS;
if (REPORTS) mkdirSync(REPORTS, { recursive: true });

/** One audit of `url`: Lighthouse's JSON report, read from its output. */
function audit(url) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      bin,
      [
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { env: { ...process.env, CHROME_PATH }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`lighthouse exited with ${code} on ${url}`));
      else resolve(JSON.parse(out));
    });
  });
}

const figures = (report) => ({
  score: Math.round(report.categories.performance.score * 100),
  fcp: report.audits['first-contentful-paint'].numericValue,
  lcp: report.audits['largest-contentful-paint'].numericValue,
  tbt: report.audits['total-blocking-time'].numericValue,
  tti: report.audits.interactive.numericValue,
  bytes: report.audits['total-byte-weight'].numericValue,
});

const builds = benchBuilds();
const apps = [
  { name: 'blank app', dist: blankTemplateBuild() },
  { name: 'Duskframe', dist: builds.duskframe },
  { name: 'Nocturne', dist: builds.nocturne },
];
for (const app of apps) {
  app.server = await serveGzip(app.dist);
  app.runs = [];
}
try {
  for (let i = 0; i < RUNS; i++) {
    for (const app of apps) {
      const report = await audit(app.server.url + '/');
      if (REPORTS) {
        const name = `${app.name.replace(/\W+/g, '-').toLowerCase()}-${i + 1}.json`;
        writeFileSync(path.join(REPORTS, name), JSON.stringify(report));
      }
      app.runs.push(figures(report));
    }
  }
} finally {
  for (const app of apps) app.server.close();
}

const col = (app, key) => app.runs.map((run) => run[key]);
const sec = (x) => `${(x / 1000).toFixed(1)} s`;
const cell = (app, key, f) => {
  const xs = col(app, key);
  return `${f(median(xs))} (${xs.map(f).join(', ')})`;
};
const rows = [
  ['', ...apps.map((app) => app.name)],
  ['performance score', ...apps.map((app) => cell(app, 'score', String))],
  ['first contentful paint', ...apps.map((app) => cell(app, 'fcp', sec))],
  ['largest contentful paint', ...apps.map((app) => cell(app, 'lcp', sec))],
  ['total blocking time', ...apps.map((app) => cell(app, 'tbt', (x) => `${Math.round(x)} ms`))],
  ['time to interactive', ...apps.map((app) => cell(app, 'tti', sec))],
  [
    'bytes fetched',
    ...apps.map((app) =>
      cell(app, 'bytes', (x) => `${Math.round(x / 1024).toLocaleString('en')} KB`),
    ),
  ],
];
console.log(`Lighthouse mobile (simulated slow 4G, 4× CPU), medians of ${RUNS} (each run)`);
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
for (const row of rows)
  console.log('| ' + row.map((text, c) => text.padEnd(widths[c])).join(' | ') + ' |');
