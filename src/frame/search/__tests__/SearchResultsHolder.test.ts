/*
 * Drives a SearchResultsHolder with real query results and records what its listeners receive,
 * from the initial state back to no query.
 */
import { resultsForQuery } from '../resultsForQuery';
import type { SearchableActivity } from '../searchable';
import { noQuery, queryResults, SearchResultsHolder } from '../SearchResultsHolder';

const sunset: SearchableActivity = {
  route: '/g1',
  title: 'Sunsets',
  keywords: ['photo', 'sunset'],
};
const entries = [{ activity: sunset }];

describe('SearchResultsHolder', () => {
  it('starts with no query and an empty list, then follows the query text', () => {
    const holder = new SearchResultsHolder<SearchableActivity>();
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(`${state.kind}:${state.activities.length}`));
    expect(holder.state).toEqual({ kind: 'NoQuery', activities: [] });

    holder.show(resultsForQuery('sunset', entries));
    holder.show(resultsForQuery('sunset', entries)); // equal: not published again
    holder.show(resultsForQuery('zzzzzzzz', entries));
    holder.show(resultsForQuery('', entries));
    // Four calls give three entries because the repeated result is dropped. The initial NoQuery is
    // missing too, since subscribing does not replay the current state.
    expect(seen).toEqual(['QueryResults:1', 'QueryResults:0', 'NoQuery:0']);
    expect(holder.state).toBe(noQuery);
  });

  it('tells an empty result apart from no query', () => {
    // Both lists are empty, so kind alone separates "nothing found" from "nothing asked".
    expect(queryResults([])).not.toEqual(noQuery);
    expect(resultsForQuery('zzzzzzzz', entries)).toEqual(queryResults([]));
  });
});
