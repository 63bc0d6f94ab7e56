import { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { activityOpener } from '../../activity/ActivityOpener';
import { useActivityNavigator } from '../../activity/useActivityNavigator';
import type { Activity } from '../../config/types/activity';
import { toCss, withOpacity } from '../../theme/colour';
import { useTheme } from '../../theme/ThemeContext';
import { textStyleOf } from '../../theme/textStyleOf';
import type { SearchResultsState } from './SearchResultsHolder';

/**
 * The activities found for the query, or "No matches found". Tapping the free area sends the
 * keyboard away; tapping a row opens that activity through the opener.
 */
export function SearchResultsView({
  results,
  topSpace,
  bottomSpace,
}: {
  results: SearchResultsState<Activity>;
  topSpace: number;
  bottomSpace: number;
}) {
  const theme = useTheme();
  const navigator = useActivityNavigator();
  // While fading out after the query was cleared, keep showing the last results.
  const [activities, setActivities] = useState<readonly Activity[]>(results.activities);
  if (results.kind === 'QueryResults' && results.activities !== activities) {
    setActivities(results.activities);
  }

  return (
    <View style={styles.fill}>
      {/* Only for taps: not a control of its own for the keyboard or a screen reader. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        tabIndex={-1}
        onPress={() => Keyboard.dismiss()}
      />
      {activities.length === 0 ? (
        <View style={[styles.empty, { paddingTop: topSpace }]} pointerEvents="none">
          <View style={[styles.notice, { backgroundColor: panelColour(theme.palette.background) }]}>
            <Text style={textStyleOf(theme.textStyles.subtitle2)}>No matches found</Text>
          </View>
        </View>
      ) : (
        <FlatList
          data={activities}
          keyExtractor={(activity) => activity.route}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          bounces
          contentContainerStyle={{ paddingTop: topSpace, paddingBottom: bottomSpace }}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => void activityOpener().open(navigator, item)}
              android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
              style={({ pressed }) => [
                styles.row,
                { backgroundColor: panelColour(theme.palette.background) },
                pressed ? styles.pressed : null,
              ]}
            >
              <Text style={textStyleOf(theme.textStyles.subtitle1)} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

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
