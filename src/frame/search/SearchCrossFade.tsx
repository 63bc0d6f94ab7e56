import { type ReactNode, useCallback, useSyncExternalStore } from 'react';

import type { Activity } from '../../config/types/activity';
import { useHolderState } from '../../core/useHolderState';
import { CrossFade } from '../CrossFade';
import type { SearchModeHolder } from './SearchModeHolder';
import type { SearchResultsHolder } from './SearchResultsHolder';

/**
 * A screen's content and its search results, cross-fading as a query starts and ends. This is
 * what redraws then, not the screen around it. While the search bar is open the results wait
 * mounted behind the content, hidden from sight, touch, keyboard and screen readers, so that the
 * first key of a query only fills them in.
 */
export function SearchCrossFade({
  results,
  searchMode,
  content,
  resultsView,
}: {
  results: SearchResultsHolder<Activity>;
  searchMode: SearchModeHolder;
  content: ReactNode;
  resultsView: ReactNode;
}) {
  const subscribe = useCallback((onChange: () => void) => results.subscribe(onChange), [results]);
  const isActive = useCallback(() => results.state.kind === 'QueryResults', [results]);
  const active = useSyncExternalStore(subscribe, isActive, isActive);
  const open = useHolderState(searchMode).kind === 'SearchOpen';
  return <CrossFade showSecond={active} keepSecond={open} first={content} second={resultsView} />;
}
