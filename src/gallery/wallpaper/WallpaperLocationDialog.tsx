/*
 * Offers the wallpaper locations as rows in a modal dialog and reports the outcome through one
 * callback: a pressed row passes its location, a dismissal passes nothing. It neither remembers
 * the choice nor hides itself, so the caller has to turn `visible` false after `onClose`. One key
 * handler is shared by the rows; it moves the focus and chooses nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, useTheme as usePaperTheme } from 'react-native-paper';

import { useDialogPresence } from '../../frame/overlays/DialogCover';
import { dialogLook } from '../../frame/overlays/dialogLook';
import { useDialogBack } from '../../frame/overlays/useDialogBack';
import { focusControl } from '../../platform/focus';
import { viewKeyProps } from '../../platform/keyboard';
import { toCss } from '../../theme/colour';
import { IconGlyph } from '../../theme/IconGlyph';
import { fixedIcons, type IconRef } from '../../theme/icons';
import { useTheme } from '../../theme/ThemeContext';
import type { WallpaperLocation } from './WallpaperLocation';
import { LOCATION_DIALOG_TITLE } from './wallpaperTexts';

/**
 * The rows appear in this order. `value` is both the answer given to `onClose` and the React key,
 * so it must differ from row to row.
 */
const ROWS: readonly { icon: IconRef; label: string; value: WallpaperLocation }[] = [
  { icon: fixedIcons.homeScreen, label: 'Home screen', value: 'homeScreen' },
  { icon: fixedIcons.lockScreen, label: 'Lock screen', value: 'lockScreen' },
  { icon: fixedIcons.bothScreens, label: 'Both', value: 'both' },
];

const GLYPH_SIZE = 24;

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  /** With the chosen location, or with none when the dialog was dismissed. */
  readonly onClose: (location?: WallpaperLocation) => void;
}

/** Asks where the wallpaper goes; a tap outside or the back gesture closes it with no choice. */
export function WallpaperLocationDialog({ visible, onClose }: WallpaperLocationDialogProps) {
  const theme = useTheme();
  const look = dialogLook(theme, usePaperTheme());
  const dialogRef = useDialogPresence(visible);
  // The wrapper calls `onClose` with no argument, so nothing the hook might pass can be taken for
  // a location; `onDismiss` below is wrapped likewise.
  useDialogBack(visible, () => onClose());
  // The arrow keys go from choice to choice, round from the last to the first.
  const arrows = viewKeyProps((key) => {
    // Every key but the first three falls through to 'last' here, so `by` means nothing until the
    // next line has turned away keys outside the four. ArrowUp gives -1 and End gives 'last'; Tab
    // also gives 'last' but returns false before it is used. A further key has to be added in both
    // places.
    const by = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : key === 'Home' ? 'first' : 'last';
    if (!['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(key)) return false;
    focusControl.focusAmongSiblings(by);
    return true;
  });
  // `arrows` is spread ahead of the row's own props, so where both name the same prop, the row's
  // wins.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose()} style={look.dialog}>
        <View ref={dialogRef} role="dialog" aria-modal aria-label={LOCATION_DIALOG_TITLE}>
          <Dialog.Title style={look.title}>{LOCATION_DIALOG_TITLE}</Dialog.Title>
          <View style={styles.rows}>
            {ROWS.map((row) => (
              <Pressable
                key={row.value}
                {...arrows}
                accessibilityRole="button"
                accessibilityLabel={row.label}
                onPress={() => onClose(row.value)}
                style={({ pressed }) => [
                  styles.row,
                  pressed ? { backgroundColor: toCss(theme.dividerColour) } : null,
                ]}
              >
                <IconGlyph icon={row.icon} iconStyle={theme.iconStyle} size={GLYPH_SIZE} />
                <Text style={[look.text, styles.label]}>{row.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  label: { marginLeft: 24 },
});
