import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../config/types/activity';
import { useScreenHolder } from '../core/useScreenHolder';
import { SearchCrossFade } from './search/SearchCrossFade';
import { SearchModeHolder } from './search/SearchModeHolder';
import { SearchResultsView } from './search/SearchResultsView';
import { useActivitySearch } from './search/useActivitySearch';
import { ActivityAppBar } from './ActivityAppBar';
import { ScreenFrame } from './ScreenFrame';
import { useFootInset } from './useFootInset';

/** Space above and below the results list in activity screens. */
const RESULTS_SPACE = 8;

/**
 * The frame of an activity screen: the fixed app bar over `children`, which cross-fade with the
 * search results while a query is active.
 */
export function ActivityScaffold({
  activity,
  children,
}: {
  activity: Activity;
  children: ReactNode;
}) {
  return (
    <ScreenFrame activity={activity}>
      <ScaffoldBody activity={activity}>{children}</ScaffoldBody>
    </ScreenFrame>
  );
}

function ScaffoldBody({ activity, children }: { activity: Activity; children: ReactNode }) {
  const searchMode = useScreenHolder(() => new SearchModeHolder());
  const { results, onQueryChanged } = useActivitySearch();
  const footInset = useFootInset(activity);
  return (
    <View style={styles.fill}>
      <ActivityAppBar
        variant="fixed"
        title={activity.title}
        navigation={activity.navigation}
        actions={activity.appBarActions}
        searchable={activity.kind !== 'about'}
        searchMode={searchMode}
        onQueryChanged={onQueryChanged}
      />
      <View style={styles.fill}>
        <SearchCrossFade
          results={results}
          searchMode={searchMode}
          content={children}
          resultsView={
            <SearchResultsView
              results={results}
              topSpace={RESULTS_SPACE}
              bottomSpace={RESULTS_SPACE + footInset}
            />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
