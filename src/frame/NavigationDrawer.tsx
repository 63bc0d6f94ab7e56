import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { activityOpener } from '../activity/ActivityOpener';
import { type ActivityNavigator, useActivityNavigator } from '../activity/useActivityNavigator';
import { ABOUT_ROUTE } from '../config/routes';
import type { Activity } from '../config/types/activity';
import type { DrawerSettings } from '../config/types/drawer';
import { toCss } from '../theme/colour';
import { useTheme } from '../theme/ThemeContext';
import { textStyleOf } from '../theme/textStyleOf';
import { useDrawerControl } from './drawerControl';
import { AboutDrawerTile, DrawerActivityRow, DrawerDividerRow, DrawerLine } from './DrawerRows';
import { drawerTheme } from './drawerTheme';

const HEADER_HEIGHT = 160;

/**
 * The drawer's content: header, the configured items, a thin line and the About row. Rows open
 * their activity through the opener after the drawer has been closed; the row of the screen the
 * drawer opened over (`currentRoute`) only closes it, as opening that screen again would stack a
 * second copy of it.
 */
export function NavigationDrawer({
  settings,
  currentRoute,
}: {
  settings: DrawerSettings;
  currentRoute: string;
}) {
  const look = drawerTheme(useTheme());
  const stack = useActivityNavigator();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();

  // For the opener, "pop" closes what lies on top here: the drawer, not the screen.
  const navigator = useMemo<ActivityNavigator>(
    () => ({
      push: stack.push,
      pushViewer: stack.pushViewer,
      replaceAll: stack.replaceAll,
      pop: () => drawer?.close(),
    }),
    [stack, drawer],
  );

  const openActivity = (activity: Activity) => {
    if (activity.route === currentRoute) navigator.pop();
    else void activityOpener().closeAndOpen(navigator, activity);
  };
  const openAbout = () => {
    navigator.pop();
    if (currentRoute !== ABOUT_ROUTE) navigator.push(ABOUT_ROUTE);
  };

  return (
    <View style={[styles.panel, { backgroundColor: toCss(look.panelColour) }]}>
      <View
        style={[
          styles.header,
          {
            backgroundColor: toCss(look.palette.primary),
            height: HEADER_HEIGHT + insets.top,
            paddingTop: 16 + insets.top,
          },
        ]}
      >
        <Text style={textStyleOf(look.headerTitleStyle)} accessibilityRole="header">
          {settings.headerTitle}
        </Text>
        {/* An empty subtitle still takes its line. */}
        <Text style={textStyleOf(look.headerSubtitleStyle)}>
          {settings.headerSubtitle === '' ? '\u00a0' : settings.headerSubtitle}
        </Text>
      </View>
      <ScrollView style={styles.items}>
        {settings.items.map((item, index) =>
          item.kind === 'activity' ? (
            <DrawerActivityRow
              key={item.activity.route + ':' + index}
              look={look}
              activity={item.activity}
              current={item.activity.route === currentRoute}
              onPress={openActivity}
            />
          ) : (
            <DrawerDividerRow key={'divider:' + index} look={look} item={item} />
          ),
        )}
      </ScrollView>
      <DrawerLine colour={look.palette.onBackground} height={0.4} thickness={0.4} indent={0} />
      <View style={{ paddingBottom: insets.bottom }}>
        <AboutDrawerTile look={look} current={currentRoute === ABOUT_ROUTE} onPress={openAbout} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  items: { flex: 1 },
});
