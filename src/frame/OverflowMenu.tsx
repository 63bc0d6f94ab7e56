import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useActivityNavigator } from '../activity/useActivityNavigator';
import type { AppBarAction } from '../config/types/appBarActions';
import { toCss } from '../theme/colour';
import type { IconStyleSpec } from '../theme/iconStyle';
import { useTheme } from '../theme/ThemeContext';
import { textStyleOf } from '../theme/textStyleOf';
import { menuFormOf } from './AppBarActionViews';
import { IconButton } from './IconButton';
import { useDialogPresence } from './overlays/DialogCover';
import { ToolbarGlyph } from './ToolbarGlyph';
import { useSystemBack } from './useSystemBack';

/** The menu opens this far below its usual place, so the button stays visible above it. */
const MENU_OFFSET_Y = 50;
/** Paper's level closest to a popup menu's elevation of 8. */
const MENU_ELEVATION = 4;

/** The overflow button and its menu of the remaining actions' menu forms. */
export function OverflowMenu({
  actions,
  iconStyle,
}: {
  actions: readonly AppBarAction[];
  iconStyle: IconStyleSpec;
}) {
  // The menu is drawn in the app's portal, outside this screen: read the screen's theme and
  // navigator here.
  const theme = useTheme();
  const navigator = useActivityNavigator();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useSystemBack(open, close);
  // Open, the menu is modal like a dialog: the screen under it leaves the screen reader's and the
  // keyboard's reach, and the focus starts on its first entry.
  const menuRef = useDialogPresence(open);
  const entryStyle = textStyleOf(theme.textStyles.subtitle1);

  return (
    <Menu
      visible={open}
      onDismiss={close}
      anchor={
        <IconButton label="Show menu" onPress={() => setOpen(true)}>
          <ToolbarGlyph name="more-vert" iconStyle={iconStyle} size={24} />
        </IconButton>
      }
      // Window coordinates already count the status bar (the app draws edge to edge).
      statusBarHeight={0}
      style={styles.offset}
      elevation={MENU_ELEVATION}
      contentStyle={{ backgroundColor: toCss(theme.palette.background) }}
    >
      <View ref={menuRef} accessibilityRole="menu">
        {actions.map((action, index) => {
          const entry = menuFormOf(action);
          return (
            <Menu.Item
              key={index}
              title={entry.label}
              accessibilityLabel={entry.label}
              titleStyle={entryStyle}
              onPress={() => {
                close();
                entry.choose(navigator);
              }}
            />
          );
        })}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({ offset: { marginTop: MENU_OFFSET_Y } });
