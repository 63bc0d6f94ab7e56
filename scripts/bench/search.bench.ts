import { findActivities, findActivitiesUncached } from '../../src/frame/search/findActivities';
import { KeywordIndex } from '../../src/frame/search/keywordIndex';
import type { SearchableEntry } from '../../src/frame/search/searchable';
import {
  appSizedConfiguration,
  keystrokes,
  largeConfiguration,
  typedQueries,
} from './searchFixtures';
import { keep, line, ms, summarise, timeRuns, type Summary } from './stats';

interface KeystrokeTimes {
  readonly summary: Summary;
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
  for (let round = 0; round < rounds; round += 1) {
    for (const query of queries) {
      const start = performance.now();
      keep(search(query));
      const time = performance.now() - start;
      times.push(time);
      const list = samples.get(query) ?? [];
      list.push(time);
      samples.set(query, list);
    }
  }
  const byQuery = [...samples]
    .map(([query, list]) => ({ query, median: summarise(list).median }))
    .sort((a, b) => b.median - a.median);
  return { summary: summarise(times), byQuery };
}

function benchConfiguration(
  label: string,
  entries: SearchableEntry[],
  target: number,
  rounds: number,
) {
  const texts = entries.filter((e) => e.activity.keywords.length > 0).length;
  const keywords = entries.reduce((sum, e) => sum + e.activity.keywords.length, 0);
  console.log(`${label}: ${texts} keyword texts, ${keywords.toLocaleString('en')} keywords`);
  console.log(
    line(
      '  keyword index, built once per configuration',
      timeRuns(() => new KeywordIndex(entries), 2, 10),
    ),
  );

  const typed = keystrokes(typedQueries);
  for (const query of typed) findActivities(query, entries);
  const kept = perKeystroke((q) => findActivities(q, entries), typed, rounds);
  console.log(line('  findActivities per keystroke (kept index)', kept.summary, target));
  const over = kept.byQuery.filter((q) => q.median > target).length;
  console.log(
    `    ${over} of ${kept.byQuery.length} distinct keystrokes have a median over ${target} ms; slowest:`,
  );
  for (const { query, median } of kept.byQuery.slice(0, 5)) {
    console.log(
      `      ${JSON.stringify(query).padEnd(46)} ${ms(median).padStart(10)}   ${findActivities(query, entries).length} found`,
    );
  }

  // Each keystroke on a fresh index: a pasted query, with no earlier query's chunks to reuse.
  const pasted: number[] = [];
  for (let round = 0; round < Math.max(1, Math.floor(rounds / 10)); round += 1) {
    for (const query of typed) {
      const index = new KeywordIndex(entries);
      const start = performance.now();
      keep(index.match(query));
      pasted.push(performance.now() - start);
    }
  }
  console.log(line('  index.match per pasted query (fresh index)', summarise(pasted), target));

  const uncachedRounds = Math.max(1, Math.floor(rounds / 20));
  const uncached = perKeystroke((q) => findActivitiesUncached(q, entries), typed, uncachedRounds);
  console.log(line('  uncached search per keystroke (for comparison)', uncached.summary));
}

export function benchSearch(): void {
  benchConfiguration("Activity search, this app's size", appSizedConfiguration(), 1, 200);
  console.log('');
  benchConfiguration(
    'Activity search, 1,000 galleries x 100 pictures',
    largeConfiguration(1000, 100),
    16,
    20,
  );
}
