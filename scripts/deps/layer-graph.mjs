// Redraws the layer picture in docs/architecture.md from the real import graph (`npm run docs:layers`).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { LAYERS } = require('./rules.cjs');
/**
 * Relative to the working directory, as are `src` and the two config paths, so the script has to
 * start at the repository root.
 */
const DOC = 'docs/architecture.md';
const START = '<!-- layers:start (npm run docs:layers) -->';
const END = '<!-- layers:end -->';

/** Folder-to-folder import counts under src/, as one platform resolves them. */
function folderEdges(config) {
  // A report larger than Node's default `maxBuffer` of 1 MiB would make execFileSync throw, hence
  // the 64 MiB.
  const json = execFileSync(
    'npx',
    ['depcruise', 'src', '--config', config, '--output-type', 'json', '--no-progress'],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  // `src/core/a.ts` gives `core`; a file directly in `src/` or outside it gives undefined, and its
  // edges are skipped below.
  const folderOf = (file) => /^src\/([^/]+)\//.exec(file)?.[1];
  const edges = new Map();
  for (const module of JSON.parse(json).modules) {
    const from = folderOf(module.source);
    for (const dependency of module.dependencies) {
      const to = folderOf(dependency.resolved);
      if (!from || !to || from === to) continue;
      const key = `${from} --> ${to}`;
      edges.set(key, (edges.get(key) ?? 0) + 1);
    }
  }
  return edges;
}

const native = folderEdges('.dependency-cruiser.cjs');
const web = folderEdges('.dependency-cruiser.web.cjs');
const lines = ['```mermaid', 'flowchart BT'];
for (const layer of LAYERS) lines.push(`  ${layer}[${layer}/]`);
// The union keeps an edge that only one platform has, labelled for instance `native 3, web 0`.
// Sorting frees the drawing from the order in which modules are reported.
for (const key of [...new Set([...native.keys(), ...web.keys()])].sort()) {
  const counts = [native.get(key) ?? 0, web.get(key) ?? 0];
  const label = counts[0] === counts[1] ? `${counts[0]}` : `native ${counts[0]}, web ${counts[1]}`;
  const [from, to] = key.split(' --> ');
  lines.push(`  ${from} -->|${label}| ${to}`);
}
lines.push('```');

const doc = readFileSync(DOC, 'utf8');
const start = doc.indexOf(START);
const end = doc.indexOf(END);
// A missing end marker is -1, below any valid `start`, so `end < start` catches that too.
if (start < 0 || end < start) throw new Error(`${DOC} lacks the ${START} … ${END} markers`);
writeFileSync(
  DOC,
  doc.slice(0, start + START.length) + '\n' + lines.join('\n') + '\n' + doc.slice(end),
);
// The 3 are the two fences and the flowchart header; each layer adds one node line, and the rest
// are edges.
console.log(`${DOC}: ${lines.length - 3 - LAYERS.length} folder edges`);
