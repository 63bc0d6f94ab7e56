import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../config/AppConfigContext';
import type { DashboardActivity } from '../../config/types/activity';
import { useHolderState } from '../../core/useHolderState';
import { ActivityAppBar } from '../../frame/ActivityAppBar';
import { TOOLBAR_HEIGHT } from '../../frame/appBarLook';
import { useAfterFrameCheck } from '../../frame/afterFrameCheck';
import { CrossFade } from '../../frame/CrossFade';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { SearchModeHolder } from '../../frame/search/SearchModeHolder';
import { SearchResultsView } from '../../frame/search/SearchResultsView';
import { useActivitySearch } from '../../frame/search/useActivitySearch';
import { useFootInset } from '../../frame/useFootInset';
import { useScreenHolder } from '../../core/useScreenHolder';
import { DashboardGrid } from './DashboardGrid';
import { resolveCards } from './resolveCards';

/** Space below the last card, and below the last search result. */
const END_SPACE = 8;

/** How far past the last reach the view must scroll before more cards are created. */
const REACH_STEP = 48;

/** The home screen: a scrolling app bar over the staggered grid of the dashboard's cards. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <ScreenFrame activity={activity}>
      <DashboardBody activity={activity} />
    </ScreenFrame>
  );
}

function DashboardBody({ activity }: { activity: DashboardActivity }) {
  // The body rebuilds on its own (scrolling, search): each build asks for the check too.
  useAfterFrameCheck();
  const config = useAppConfig();
  const cards = resolveCards(activity, config);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const headerHeight = TOOLBAR_HEIGHT + insets.top;
  const footSpace = END_SPACE + useFootInset(activity);

  const searchMode = useScreenHolder(() => new SearchModeHolder());
  const searchOpen = useHolderState(searchMode).kind === 'SearchOpen';
  const { results, active, onQueryChanged } = useActivitySearch();

  // A keyboard user tabbing into the bar after it has scrolled away gets it back while there.
  const [barFocused, setBarFocused] = useState(false);
  const barInView = searchOpen || barFocused;

  const [scrolledUnder, setScrolledUnder] = useState(false);
  const [reach, setReach] = useState(windowHeight);
  const scrollY = useSharedValue(0);
  // What the screen last heard, so that only changes cross over from the scroll handler.
  const heardUnder = useSharedValue(false);
  const heardReach = useSharedValue(windowHeight);
  const onScroll = useAnimatedScrollHandler({
    onScroll: ({ contentOffset, layoutMeasurement }) => {
      scrollY.set(contentOffset.y);
      const under = contentOffset.y > 0;
      if (under !== heardUnder.get()) {
        heardUnder.set(under);
        scheduleOnRN(setScrolledUnder, under);
      }
      const bottom = contentOffset.y + layoutMeasurement.height;
      if (bottom > heardReach.get() + REACH_STEP) {
        heardReach.set(bottom);
        scheduleOnRN(setReach, bottom);
      }
    },
  });

  // The bar scrolls away with the content, its toolbar fading as it goes; an open search bar
  // and a focused bar stay in view.
  const headerStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: barInView
          ? 0
          : interpolate(scrollY.get(), [0, headerHeight], [0, -headerHeight], {
              extrapolateLeft: Extrapolation.EXTEND,
              extrapolateRight: Extrapolation.CLAMP,
            }),
      },
    ],
  }));
  const toolbarOpacity = useDerivedValue(() =>
    barInView ? 1 : interpolate(scrollY.get(), [0, TOOLBAR_HEIGHT], [1, 0], Extrapolation.CLAMP),
  );

  return (
    <View style={styles.fill}>
      {/* First, so that the keyboard meets the bar before the cards. */}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, headerStyle]}
        onFocus={() => setBarFocused(true)}
        onBlur={() => setBarFocused(false)}
      >
        <ActivityAppBar
          variant="scrolling"
          title={activity.title}
          navigation={activity.navigation}
          actions={activity.appBarActions}
          searchable
          searchMode={searchMode}
          onQueryChanged={onQueryChanged}
          scrolledUnder={scrolledUnder}
          toolbarOpacity={toolbarOpacity}
        />
      </Animated.View>
      <CrossFade
        showSecond={active}
        first={
          <Animated.ScrollView
            onScroll={onScroll}
            scrollEventThrottle={16}
            bounces
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: footSpace }}
          >
            <View style={{ height: headerHeight }} />
            <DashboardGrid
              cards={cards}
              columns={activity.columnCount}
              reach={reach - headerHeight}
            />
          </Animated.ScrollView>
        }
        second={
          <SearchResultsView results={results} topSpace={headerHeight} bottomSpace={footSpace} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
