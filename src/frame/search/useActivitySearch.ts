import { useCallback } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import type { Activity } from '../../config/types/activity';
import { useScreenHolder } from '../../core/useScreenHolder';
import { resultsForQuery } from './resultsForQuery';
import { SearchResultsHolder } from './SearchResultsHolder';

export interface ActivitySearch {
  /** The screen's results; only the results view and its cross-fade follow them. */
  readonly results: SearchResultsHolder<Activity>;
  /** The screen's answer to the search text: runs the search and shows its result. */
  readonly onQueryChanged: (text: string) => void;
}

/**
 * A screen's search results holder, created with the screen, fed by its search field. The screen
 * itself does not redraw on a key, nor when a query starts or ends: `SearchCrossFade` and the
 * results view are the ones that follow the holder.
 */
export function useActivitySearch(): ActivitySearch {
  const config = useAppConfig();
  const results = useScreenHolder(() => new SearchResultsHolder<Activity>());
  const onQueryChanged = useCallback(
    (text: string) => results.show(resultsForQuery<Activity>(text, config.activities)),
    [results, config],
  );
  return { results, onQueryChanged };
}
