import { findActivities } from '../../src/frame/search/findActivities';
import { KeywordIndex } from '../../src/frame/search/keywordIndex';
import { fuseScores } from '../../src/frame/search/scorer/testing/fuseReference';
import type { SearchableEntry } from '../../src/frame/search/searchable';
import {
  generatedConfiguration,
  keystrokes,
  thisAppConfiguration,
  typedQueries,
} from './searchFixtures';
import { keep, line, ms, summarise, timeRuns } from './stats';

/** A frame at 60 Hz: each keystroke's search must fit in it. */
const FRAME = 16;

interface KeystrokeTimes {
  readonly times: number[];
  /** Median time of each distinct keystroke, slowest first. */
  readonly byQuery: readonly { readonly query: string; readonly median: number }[];
}

/** Times every keystroke separately, `rounds` times over. */
function perKeystroke(
  search: (query: string) => unknown,
  queries: readonly string[],
  rounds: number,
): KeystrokeTimes {
  const times: number[] = [];
  const samples = new Map<string, number[]>();
  // Rounds go through the whole query list instead of repeating one query, so a passing slowdown
  // of the machine is spread over many keystrokes.
  for (let round = 0; round < rounds; round += 1) {
    for (const query of queries) {
      const start = performance.now();
      keep(search(query));
      const time = performance.now() - start;
      times.push(time);
      // Samples are grouped by query text, so a query listed twice would pool its times under one
      // median.
      samples.set(query, [...(samples.get(query) ?? []), time]);
    }
  }
  const byQuery = [...samples]
    .map(([query, list]) => ({ query, median: summarise(list).median }))
    .sort((a, b) => b.median - a.median);
  return { times, byQuery };
}

function benchConfiguration(label: string, entries: SearchableEntry[], rounds: number): void {
  const searchable = entries.filter((e) => e.activity.keywords.length > 0);
  const chars = searchable.reduce((sum, e) => sum + e.activity.keywords.join(' ').length, 0);
  const keywordCount = searchable.reduce((sum, e) => sum + e.activity.keywords.length, 0);
  console.log(
    `${label}: ${searchable.length} keyword texts, ${keywordCount.toLocaleString('en')} keywords, ` +
      `${chars.toLocaleString('en')} characters`,
  );
  console.log(
    line(
      '  keyword index, built once per activity list',
      timeRuns(() => new KeywordIndex(entries), 2, 10),
    ),
  );

  const typed = keystrokes(typedQueries);
  for (const query of typed) findActivities(query, entries);
  const kept = perKeystroke((q) => findActivities(q, entries), typed, rounds);
  console.log(line('  findActivities per keystroke', summarise(kept.times), FRAME));
  console.log('    slowest keystrokes (median):');
  for (const { query, median } of kept.byQuery.slice(0, 3)) {
    const found = findActivities(query, entries).length;
    console.log(
      `      ${JSON.stringify(query).padEnd(46)} ${ms(median).padStart(10)}   ${found} found`,
    );
  }

  // The first keystroke on a screen of a fresh process: the index is built first.
  const cold: number[] = [];
  for (const query of typed) {
    const start = performance.now();
    keep(new KeywordIndex(entries).match(query));
    cold.push(performance.now() - start);
  }
  console.log(line('  index built and matched, per keystroke', summarise(cold), FRAME));

  // What fuse.js itself takes to score every keyword with the same settings: why the search
  // scores only the keywords its cheaper tests let through, with a Bitap of its own.
  const keywords = [...new Set(searchable.flatMap((e) => e.activity.keywords))];
  const fuse = perKeystroke((q) => fuseScores(keywords, q.trim()), typed, 1);
  console.log(
    line(
      `  fuse.js over all ${keywords.length} keywords, per keystroke`,
      summarise(fuse.times),
      FRAME,
    ),
  );
}

export function benchSearch(): void {
  benchConfiguration(
    "Activity search, this app's 7 galleries (321 pictures)",
    thisAppConfiguration(),
    200,
  );
  console.log('');
  benchConfiguration(
    'Activity search, a generated app of 100 galleries x 100 pictures',
    generatedConfiguration(100, 100),
    20,
  );
}
