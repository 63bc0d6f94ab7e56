import { memo, useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { activityOpener } from '../../activity/ActivityOpener';
import { useActivityNavigator } from '../../activity/useActivityNavigator';
import type { Activity } from '../../config/types/activity';
import { useHolderState } from '../../core/useHolderState';
import { toCss, withOpacity } from '../../theme/colour';
import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeContext';
import { textStyleOf } from '../../theme/textStyleOf';
import type { SearchResultsHolder } from './SearchResultsHolder';

/**
 * The activities found for the query, or "No matches found". Tapping the free area sends the
 * keyboard away; tapping a row opens that activity through the opener.
 */
export function SearchResultsView({
  results,
  topSpace,
  bottomSpace,
}: {
  results: SearchResultsHolder<Activity>;
  topSpace: number;
  bottomSpace: number;
}) {
  const theme = useTheme();
  const navigator = useActivityNavigator();
  const state = useHolderState(results);
  // While fading out after the query was cleared, keep showing the last results.
  const [activities, setActivities] = useState<readonly Activity[]>(state.activities);
  if (state.kind === 'QueryResults' && state.activities !== activities) {
    setActivities(state.activities);
  }
  const spacing = useMemo(
    () => ({ paddingTop: topSpace, paddingBottom: bottomSpace }),
    [topSpace, bottomSpace],
  );
  const open = useCallback(
    (activity: Activity) => void activityOpener().open(navigator, activity),
    [navigator],
  );
  return (
    <View style={styles.fill}>
      <Backdrop />
      {activities.length === 0 ? (
        <View style={[styles.empty, { paddingTop: topSpace }]} pointerEvents="none">
          <View style={[styles.notice, { backgroundColor: panelColour(theme.palette.background) }]}>
            <Text style={textStyleOf(theme.textStyles.subtitle2)}>No matches found</Text>
          </View>
        </View>
      ) : (
        // The rows are at most the app's activities: all drawn at once, each kept while it stays
        // in the list, so that a key only adds and removes rows.
        <ScrollView
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          bounces
          contentContainerStyle={spacing}
        >
          {activities.map((activity) => (
            <ResultRow key={activity.route} activity={activity} theme={theme} onOpen={open} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Behind the results, tapping the free area sends the keyboard away. */
const Backdrop = memo(function Backdrop() {
  // Only for taps: not a control of its own for the keyboard or a screen reader.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      accessible={false}
      tabIndex={-1}
      onPress={() => Keyboard.dismiss()}
    />
  );
});

/** One found activity; drawn again only when its activity or the theme changes. */
const ResultRow = memo(function ResultRow({
  activity,
  theme,
  onOpen,
}: {
  activity: Activity;
  theme: Theme;
  onOpen: (activity: Activity) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => onOpen(activity)}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: panelColour(theme.palette.background) },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={textStyleOf(theme.textStyles.subtitle1)} numberOfLines={1}>
        {activity.title}
      </Text>
    </Pressable>
  );
});

/** Results sit on a light veil so their text reads over any background picture. */
function panelColour(background: number): string {
  return toCss(withOpacity(background, 0.92));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 18 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
});
