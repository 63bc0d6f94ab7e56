import { keywordIndexFor } from './keywordIndex';
import { activitiesOfGroups } from './keywordGroups';
import type { SearchableActivity, SearchableEntry } from './searchable';

/** A query of white space alone is no query: it would match every text. */
export function isBlankQuery(query: string): boolean {
  return query.trim() === '';
}

/**
 * Activities whose keyword text matches `query`, best match first. `entries` is the
 * configuration's activity list; activities without keywords are never found. A blank query
 * finds nothing.
 */
export function findActivities<A extends SearchableActivity>(
  query: string,
  entries: readonly SearchableEntry<A>[],
): A[] {
  if (isBlankQuery(query)) return [];
  const index = keywordIndexFor(entries);
  const matched = index.match(query).map((match) => match.group);
  return activitiesOfGroups(entries, index.groups, matched);
}
