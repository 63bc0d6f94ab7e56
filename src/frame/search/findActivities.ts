import { createCandidateMatcher } from './fuzzyMatcher';
import { keywordIndexFor } from './keywordIndex';
import { activitiesOfGroups, groupByKeywordText } from './keywordGroups';
import type { SearchableActivity, SearchableEntry } from './searchable';

/**
 * Activities whose keyword text matches `query`, best match first. `entries` is the
 * configuration's activity list; activities without keywords are never found. An empty query
 * finds nothing.
 */
export function findActivities<A extends SearchableActivity>(
  query: string,
  entries: readonly SearchableEntry<A>[],
): A[] {
  if (query === '') return [];
  const index = keywordIndexFor(entries);
  const matched = index.match(query).map((match) => match.candidate);
  return activitiesOfGroups(entries, index.groups, matched);
}

/**
 * The same search without any kept state: groups the keyword texts and builds the matcher on every
 * call. The reference that `findActivities` is checked and measured against.
 */
export function findActivitiesUncached<A extends SearchableActivity>(
  query: string,
  entries: readonly SearchableEntry<A>[],
): A[] {
  if (query === '') return [];
  const groups = groupByKeywordText(entries);
  if (groups.texts.length === 0) return [];
  const matched = createCandidateMatcher(groups.texts)(query).map((match) => match.candidate);
  return activitiesOfGroups(entries, groups, matched);
}
