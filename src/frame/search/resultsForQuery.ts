import { findActivities, isBlankQuery } from './findActivities';
import type { SearchableActivity, SearchableEntry } from './searchable';
import { noQuery, queryResults, type SearchResultsState } from './SearchResultsHolder';

/**
 * The results state for the text of a screen's search field: `NoQuery` for an empty or blank
 * text, otherwise the activities found, run synchronously on every keystroke.
 */
export function resultsForQuery<A extends SearchableActivity>(
  text: string,
  entries: readonly SearchableEntry<A>[],
): SearchResultsState<A> {
  return isBlankQuery(text) ? noQuery : queryResults(findActivities(text, entries));
}
