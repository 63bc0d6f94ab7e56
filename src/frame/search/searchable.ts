/**
 * What the activity search needs of an activity. The configuration's activity records satisfy it
 * structurally; keeping the search on this narrow shape leaves it free of the record types.
 */
export interface SearchableActivity {
  readonly route: string;
  readonly title: string;
  /** Search terms; an empty list makes the activity unsearchable (the dashboard, About). */
  readonly keywords: readonly string[];
}

/** One entry of the configuration's activity list. */
export interface SearchableEntry<A extends SearchableActivity = SearchableActivity> {
  readonly activity: A;
}
