/*
 * Draws the viewer's title bar on top of the picture, taking its colours, text style and height
 * from the shared app bar look so that it matches the other bars. It holds no state: the title and
 * the back action come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  appBarColour,
  appBarLeadingIconStyle,
  appBarTitleStyle,
  TOOLBAR_HEIGHT,
} from '../../frame/appBarLook';
import { IconButton } from '../../frame/IconButton';
import { ToolbarGlyph } from '../../frame/ToolbarGlyph';
import { toCss } from '../../theme/colour';
import { textStyleOf } from '../../theme/textStyleOf';
import { useTheme } from '../../theme/ThemeContext';

export const BACK_LABEL = 'Back';

export interface ViewerAppBarProps {
  readonly title: string;
  readonly topInset: number;
  readonly onBack: () => void;
}

/** The pushed page's bar over the picture: the back control and the current picture's title. */
export function ViewerAppBar({ title, topInset, onBack }: ViewerAppBarProps) {
  const theme = useTheme();
  const titleSpec = appBarTitleStyle(theme);
  // The inset is padding above the toolbar, so the bar's colour also fills the strip under the
  // status bar: an inset of 24 makes the bar 24 taller than `TOOLBAR_HEIGHT`.
  return (
    <View
      style={[styles.bar, { paddingTop: topInset, backgroundColor: toCss(appBarColour(theme)) }]}
    >
      <View style={styles.toolbar}>
        <IconButton label={BACK_LABEL} onPress={onBack}>
          <ToolbarGlyph name="arrow-back" iconStyle={appBarLeadingIconStyle(theme)} />
        </IconButton>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, textStyleOf(titleSpec)]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Absolute placement keeps the bar out of the layout, so showing or hiding it does not resize the
 * picture.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, marginLeft: 20, marginRight: 16 },
});
