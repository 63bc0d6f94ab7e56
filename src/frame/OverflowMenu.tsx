import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ActivityNavigator } from '../activity/ActivityNavigator';
import { useActivityNavigator } from '../activity/useActivityNavigator';
import type { AppBarAction } from '../config/types/appBarActions';
import { toCss } from '../theme/colour';
import type { IconStyleSpec } from '../theme/iconStyle';
import { useTheme } from '../theme/ThemeContext';
import { textStyleOf } from '../theme/textStyleOf';
import { menuFormOf } from './AppBarActionViews';
import { elevationStyle } from './elevation';
import { IconButton } from './IconButton';
import { ToolbarGlyph } from './ToolbarGlyph';

/** The menu opens this far below its usual place, so the button stays visible above it. */
const MENU_OFFSET_Y = 50;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** The overflow button and its menu of the remaining actions' menu forms. */
export function OverflowMenu({
  actions,
  iconStyle,
}: {
  actions: readonly AppBarAction[];
  iconStyle: IconStyleSpec;
}) {
  const theme = useTheme();
  const navigator: ActivityNavigator = useActivityNavigator();
  const { width: screenWidth } = useWindowDimensions();
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const show = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const close = () => setOpen(false);

  const top = (anchor?.y ?? 0) + MENU_OFFSET_Y;
  const right = anchor ? Math.max(0, screenWidth - (anchor.x + anchor.width)) : 0;

  return (
    <>
      <IconButton ref={button} label="Show menu" onPress={show}>
        <ToolbarGlyph name="more-vert" iconStyle={iconStyle} size={24} />
      </IconButton>
      <Modal transparent visible={open} onRequestClose={close} animationType="fade">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close menu"
          onPress={close}
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            elevationStyle(8),
            { top, right, backgroundColor: toCss(theme.palette.background) },
          ]}
        >
          {actions.map((action, index) => {
            const entry = menuFormOf(action);
            return (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
                onPress={() => {
                  close();
                  entry.choose(navigator);
                }}
              >
                <Text style={textStyleOf(theme.textStyles.subtitle1)}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 112, paddingVertical: 8, borderRadius: 4 },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
