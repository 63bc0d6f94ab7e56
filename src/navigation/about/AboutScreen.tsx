/*
 * Draws the about page inside the shared activity scaffold, as one centred, scrolling column of
 * texts ending in a link button. The versions and the app's title come from the configuration in
 * context, while the developer's name, page address and background come from the activity passed
 * in. Theme styles set the type, and spacers that grow spread the column over a tall screen.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import type { AboutActivity } from '../../config/types/activity';
import { useTheme } from '../../theme/ThemeContext';
import type { TypeRole } from '../../theme/typeScale';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { textStyleOf } from '../../theme/textStyleOf';
import { DeveloperPageButton } from './DeveloperPageButton';

/** The app's and the runtime's versions, the app and developer names, the developer's page. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      <AboutPage activity={activity} />
    </ActivityScaffold>
  );
}

/**
 * A component of its own, so that its hooks run below ActivityScaffold and not beside it.
 */
function AboutPage({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  // Pairs a type role with the onSurface colour, so that all text styled here follows the theme's
  // palette.
  const text = (role: TypeRole) => textStyleOf(theme.textStyles[role], theme.palette.onSurface);

  // The veil darkens a background image so that the text stays readable; without an image, null
  // adds no style.
  return (
    <View style={[styles.fill, activity.backgroundImage ? styles.veil : null]}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <View style={{ height: 32 }} />
        <Text style={text('overline')}>
          {'VERSION ' + config.builderVersion + ' / ' + config.appVersion}
        </Text>
        <View style={{ height: 24 }} />
        <Text style={[styles.named, text('h4')]} accessibilityRole="header">
          {config.title}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[styles.named, text('h5')]}>{activity.developerName}</Text>
        <View style={styles.grow1} />
        <View style={{ height: 8 }} />
        <DeveloperPageButton url={activity.developerPageUrl} />
        <View style={{ height: 16 }} />
        <Text style={text('body2')} />
        <View style={{ height: 32 }} />
        <View style={styles.grow3} />
        <View style={styles.grow1} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

/**
 * With 200 points left over, the three growing spaces get 40, 120 and 40. When the content is
 * taller than the view nothing is left over, so they shrink to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  // At least the visible height; the flexible spaces share what is left over 1 : 3 : 1.
  content: { flexGrow: 1, alignItems: 'center' },
  named: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
});
