import type { SearchableActivity, SearchableEntry } from './searchable';

/**
 * The searchable activities grouped by keyword text, in order of first appearance: `texts[k]` is
 * one distinct keyword text and `entries[k]` the indexes of the entries that have it.
 */
export interface KeywordGroups {
  readonly texts: readonly string[];
  readonly entries: readonly (readonly number[])[];
}

/** An activity's keywords joined with single spaces, in list order. */
export function keywordText(activity: SearchableActivity): string {
  return activity.keywords.join(' ');
}

/** Entries whose activity has no keywords are left out: they are not searchable. */
export function groupByKeywordText(entries: readonly SearchableEntry[]): KeywordGroups {
  const groups = new Map<string, number[]>();
  entries.forEach(({ activity }, index) => {
    if (activity.keywords.length === 0) return;
    const text = keywordText(activity);
    const group = groups.get(text);
    if (group) group.push(index);
    else groups.set(text, [index]);
  });
  return { texts: [...groups.keys()], entries: [...groups.values()] };
}

/**
 * The activities of the matched groups, in match order; an activity already listed is not
 * listed again.
 */
export function activitiesOfGroups<A extends SearchableActivity>(
  entries: readonly SearchableEntry<A>[],
  groups: KeywordGroups,
  matchedGroups: readonly number[],
): A[] {
  const found = new Set<A>();
  for (const group of matchedGroups) {
    for (const index of groups.entries[group] ?? []) {
      const entry = entries[index];
      if (entry) found.add(entry.activity);
    }
  }
  return [...found];
}
