import { useCallback, useSyncExternalStore } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import type { Activity } from '../../config/types/activity';
import { useScreenHolder } from '../../core/useScreenHolder';
import { resultsForQuery } from './resultsForQuery';
import { SearchResultsHolder } from './SearchResultsHolder';

export interface ActivitySearch {
  /** The screen's results; only the results view follows them key by key. */
  readonly results: SearchResultsHolder<Activity>;
  /** Whether a query is active, so that the screen shows the results instead of its content. */
  readonly active: boolean;
  /** The screen's answer to the search text: runs the search and shows its result. */
  readonly onQueryChanged: (text: string) => void;
}

/**
 * A screen's search results holder, created with the screen, fed by its search field. The screen
 * itself redraws only when a query starts or ends, not on every key: the results view is the one
 * that follows the holder.
 */
export function useActivitySearch(): ActivitySearch {
  const config = useAppConfig();
  const results = useScreenHolder(() => new SearchResultsHolder<Activity>());
  const subscribe = useCallback((onChange: () => void) => results.subscribe(onChange), [results]);
  const isActive = useCallback(() => results.state.kind === 'QueryResults', [results]);
  const active = useSyncExternalStore(subscribe, isActive, isActive);
  const onQueryChanged = useCallback(
    (text: string) => results.show(resultsForQuery<Activity>(text, config.activities)),
    [results, config],
  );
  return { results, active, onQueryChanged };
}
