import { useCallback } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import type { Activity } from '../../config/types/activity';
import { useHolderState } from '../../core/useHolderState';
import { useScreenHolder } from '../../core/useScreenHolder';
import { resultsForQuery } from './resultsForQuery';
import { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';

export interface ActivitySearch {
  readonly results: SearchResultsState<Activity>;
  /** The screen's answer to the search text: runs the search and shows its result. */
  readonly onQueryChanged: (text: string) => void;
}

/** A screen's search results holder, created with the screen, fed by its search field. */
export function useActivitySearch(): ActivitySearch {
  const config = useAppConfig();
  const holder = useScreenHolder(() => new SearchResultsHolder<Activity>());
  const results = useHolderState(holder);
  const onQueryChanged = useCallback(
    (text: string) => holder.show(resultsForQuery<Activity>(text, config.activities)),
    [holder, config],
  );
  return { results, onQueryChanged };
}
