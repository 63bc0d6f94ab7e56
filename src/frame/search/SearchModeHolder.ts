import { StateHolder } from '../../core/StateHolder';
import { SearchFocus } from './SearchFocus';

/** The search bar is hidden. */
export type SearchClosed = { readonly kind: 'SearchClosed'; readonly focus: SearchFocus };
/** The search bar is shown over the app bar. */
export type SearchOpen = { readonly kind: 'SearchOpen'; readonly focus: SearchFocus };
/** Both states carry the same focus handle, created once with the holder. */
export type SearchModeState = SearchClosed | SearchOpen;

export type OpenSearch = { readonly kind: 'OpenSearch' };
export type CloseSearch = { readonly kind: 'CloseSearch' };
export type SearchModeEvent = OpenSearch | CloseSearch;

export const openSearch: OpenSearch = Object.freeze({ kind: 'OpenSearch' });
export const closeSearch: CloseSearch = Object.freeze({ kind: 'CloseSearch' });

/** Whether the search bar of one app bar is open. Created closed. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  private readonly pending: SearchModeEvent[] = [];
  private handling = false;

  constructor() {
    super({ kind: 'SearchClosed', focus: new SearchFocus() });
  }

  get focus(): SearchFocus {
    return this.state.focus;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  /**
   * Handles events one at a time in arrival order: an event sent by a listener while another is
   * being handled waits until that one is done. Ignored once the holder is closed.
   */
  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
    this.pending.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        if (this.isClosed) break;
        this.handle(next);
      }
    } finally {
      this.handling = false;
      this.pending.length = 0;
    }
  }

  override close(): void {
    this.pending.length = 0;
    super.close();
  }

  private handle(event: SearchModeEvent): void {
    const focus = this.focus;
    switch (event.kind) {
      case 'OpenSearch':
        this.publish({ kind: 'SearchOpen', focus });
        focus.request();
        break;
      case 'CloseSearch':
        this.publish({ kind: 'SearchClosed', focus });
        focus.release();
        break;
    }
  }
}
