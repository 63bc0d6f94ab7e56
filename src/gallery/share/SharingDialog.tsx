/*
 * Draws a blocking progress dialog in a portal, above the screen that renders it. Both ways of
 * dismissing it are switched off, so it stays until the caller sets `visible` to false. Spinner
 * and text form one accessible element, announced as a busy progress bar.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { toCss } from '../../theme/colour';
import { textStyleOf } from '../../theme/textStyleOf';
import { useTheme } from '../../theme/ThemeContext';

export const SHARING = 'Sharing';

/** The modal "Sharing" dialog: a spinner and its message; no tap outside closes it. */
export function SharingDialog({ visible }: { visible: boolean }) {
  const theme = useTheme();
  // `Portal` needs a portal host above it in the tree, which Paper's provider supplies.
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={{ backgroundColor: toCss(theme.dialogBackground) }}
      >
        <View accessible role="progressbar" aria-label={SHARING} aria-busy style={styles.row}>
          <ActivityIndicator size="large" color={toCss(theme.accent)} />
          <Text style={[textStyleOf(theme.textStyles.subtitle1), styles.text]}>{SHARING}</Text>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  text: { marginLeft: 24, direction: 'ltr' },
});
