/*
 * Stacks an app bar over a body that holds both the page and the search results. Text entered in
 * the bar reaches the search hook through `onQueryChanged`; the hook's `active` then picks the
 * layer to show, and its `results` fill the second one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../config/types/activity';
import { SearchResultsView } from './search/SearchResultsView';
import { useActivitySearch } from './search/useActivitySearch';
import { ActivityAppBar } from './ActivityAppBar';
import { CrossFade } from './CrossFade';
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

/**
 * Kept apart from `ActivityScaffold` so that its hooks run beneath `ScreenFrame`, not beside it.
 */
function ScaffoldBody({ activity, children }: { activity: Activity; children: ReactNode }) {
  // Runs for the about screen too, although its bar is not searchable, since a hook may not be
  // called conditionally.
  const { results, active, onQueryChanged } = useActivitySearch();
  // Added to the results' bottom space only: an inset of 34 gives 8 + 34 = 42. `children` get no
  // inset here.
  const footInset = useFootInset(activity);
  return (
    <View style={styles.fill}>
      <ActivityAppBar
        variant="fixed"
        title={activity.title}
        navigation={activity.navigation}
        actions={activity.appBarActions}
        searchable={activity.kind !== 'about'}
        onQueryChanged={onQueryChanged}
      />
      <View style={styles.fill}>
        <CrossFade
          showSecond={active}
          first={children}
          second={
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

/**
 * `CrossFade` positions its layers absolutely, so they add no height; without this flex the area
 * around them would collapse.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
