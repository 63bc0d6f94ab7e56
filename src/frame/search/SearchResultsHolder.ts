import { StateHolder } from '../../core/StateHolder';

/** No query is active; the screen shows its own content. */
export type NoQuery = { readonly kind: 'NoQuery'; readonly activities: readonly never[] };
/** Activities found for the last non-empty query, best match first; possibly none. */
export type QueryResults<A> = { readonly kind: 'QueryResults'; readonly activities: readonly A[] };
export type SearchResultsState<A> = NoQuery | QueryResults<A>;

export const noQuery: NoQuery = Object.freeze({ kind: 'NoQuery', activities: Object.freeze([]) });

export function queryResults<A>(activities: readonly A[]): QueryResults<A> {
  return { kind: 'QueryResults', activities };
}

/** The search results of one screen. Created in `NoQuery`. */
export class SearchResultsHolder<A> extends StateHolder<SearchResultsState<A>> {
  constructor() {
    super(noQuery);
  }

  /** Replaces the current state (unless equal to it); dependent views rebuild. */
  show(state: SearchResultsState<A>): void {
    this.publish(state);
  }
}
