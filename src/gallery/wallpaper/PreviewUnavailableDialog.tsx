/*
 * Shows a modal notice with a fixed title, fixed lines of text and one button. It keeps no state:
 * the caller owns `visible`, and the button, the dialog's own dismissal and the back hook are all
 * given the same `onClose`, so the notice stays up until the caller turns `visible` false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, useTheme as usePaperTheme } from 'react-native-paper';

import { useDialogPresence } from '../../frame/overlays/DialogCover';
import { dialogLook } from '../../frame/overlays/dialogLook';
import { useDialogBack } from '../../frame/overlays/useDialogBack';
import { useTheme } from '../../theme/ThemeContext';
import { PREVIEW_DIALOG_CLOSE, PREVIEW_DIALOG_LINES, PREVIEW_DIALOG_TITLE } from './wallpaperTexts';

/** Says that a preview cannot set the wallpaper, where a phone would have. */
export function PreviewUnavailableDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // No early return stands before these hooks, so they run in the same order whether the dialog is
  // visible or hidden.
  const look = dialogLook(useTheme(), usePaperTheme());
  const dialogRef = useDialogPresence(visible);
  useDialogBack(visible, onClose);
  // Each line of text is its own React key, so no two entries of `PREVIEW_DIALOG_LINES` may be
  // equal.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={look.dialog}>
        <View ref={dialogRef} role="dialog" aria-modal aria-label={PREVIEW_DIALOG_TITLE}>
          <Dialog.Title style={[look.title, styles.centred]}>{PREVIEW_DIALOG_TITLE}</Dialog.Title>
          <Dialog.Content>
            {PREVIEW_DIALOG_LINES.map((line) => (
              <Text key={line} style={[look.text, styles.line]}>
                {line}
              </Text>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              mode="text"
              textColor={look.buttonColour}
              accessibilityLabel={PREVIEW_DIALOG_CLOSE}
              onPress={onClose}
            >
              {PREVIEW_DIALOG_CLOSE}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  line: { textAlign: 'left', marginBottom: 4 },
});
