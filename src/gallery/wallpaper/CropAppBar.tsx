/*
 * Draws the bar from the app's shared bar colours and text styles, so that it matches the other
 * screens. It keeps no state: the title, the inset and the close action all come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  appBarColour,
  appBarLeadingIconStyle,
  appBarTitleStyle,
  TOOLBAR_HEIGHT,
} from '../../frame/appBarLook';
import { IconButton } from '../../frame/IconButton';
import { toCss } from '../../theme/colour';
import { IconGlyph } from '../../theme/IconGlyph';
import { fixedIcons } from '../../theme/icons';
import { textStyleOf } from '../../theme/textStyleOf';
import { useTheme } from '../../theme/ThemeContext';
import { CLOSE_CROP } from './wallpaperTexts';

const CLOSE_GLYPH_SIZE = 24;

/** The crop stage's bar: `CloseCropButton` and the picture's title; the body starts below it. */
export function CropAppBar({
  title,
  topInset,
  onClose,
}: {
  title: string;
  /**
   * Added as padding to the coloured outer view, not to the toolbar, so the colour reaches under
   * the status bar while the toolbar keeps its full height.
   */
  topInset: number;
  onClose: () => void;
}) {
  const theme = useTheme();
  return (
    <View
      style={[styles.bar, { paddingTop: topInset, backgroundColor: toCss(appBarColour(theme)) }]}
    >
      <View style={styles.toolbar}>
        <IconButton label={CLOSE_CROP} onPress={onClose}>
          <IconGlyph
            icon={fixedIcons.closeCrop}
            iconStyle={appBarLeadingIconStyle(theme)}
            size={CLOSE_GLYPH_SIZE}
          />
        </IconButton>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, textStyleOf(appBarTitleStyle(theme))]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The raised bar is drawn above the stage's body. The title takes the width left by the button,
 * and text too long for one line is cut short.
 */
const styles = StyleSheet.create({
  bar: { elevation: 4, zIndex: 1 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, marginLeft: 20, marginRight: 16 },
});
