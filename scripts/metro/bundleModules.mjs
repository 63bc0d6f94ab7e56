// The modules of an exported Metro bundle (no bytecode, with its source map): each `__d(...)`
// definition's id, the ids it depends on, and the source file it was built from.
import { readFileSync } from 'node:fs';

import { mainSourceOfLines } from '../bench/sourceMapSizes.mjs';

/** A definition's closing `},<id>,[<deps>]);`, at the end of its last line. */
const DEFINITION_END = /,(\d+),\[([\d,]*)\]\);$/;

/**
 * Map of module id → { source, deps }. A definition starts a line with `__d(` and may run over
 * several (template literals keep their line breaks); its source is its first line's.
 */
export function bundleModules(bundlePath, mapPath = `${bundlePath}.map`) {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const sources = mainSourceOfLines(lines, mapPath);
  const modules = new Map();
  let start = -1;
  lines.forEach((line, i) => {
    if (start < 0 && line.startsWith('__d(')) start = i;
    if (start < 0) return;
    const end = DEFINITION_END.exec(line);
    if (!end) return;
    const deps = end[2] ? end[2].split(',').map(Number) : [];
    modules.set(Number(end[1]), { source: sources[start] ?? '(no source)', deps });
    start = -1;
  });
  return modules;
}
