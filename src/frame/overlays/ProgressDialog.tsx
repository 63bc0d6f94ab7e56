import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, useTheme as usePaperTheme } from 'react-native-paper';

import { useTheme } from '../../theme/ThemeContext';
import { useDialogPresence } from './DialogCover';
import { dialogLook } from './dialogLook';
import { useDialogBack } from './useDialogBack';

/**
 * A modal dialog with a spinner and a text that only its owner closes: taps outside it and the
 * back gesture do nothing while it is up.
 */
export function ProgressDialog({ visible, text }: { visible: boolean; text: string }) {
  const look = dialogLook(useTheme(), usePaperTheme());
  const dialogRef = useDialogPresence(visible);
  useDialogBack(visible);
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={look.dialog}
      >
        <View
          ref={dialogRef}
          accessible
          role="progressbar"
          aria-label={text}
          aria-busy
          style={styles.row}
        >
          <ActivityIndicator size="large" color={look.spinnerColour} />
          <Text style={[look.text, styles.text]}>{text}</Text>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  text: { marginStart: 24, flexShrink: 1 },
});
