import { Text, View } from 'react-native';
import { Button, Dialog, Portal, useTheme as usePaperTheme } from 'react-native-paper';

import { useTheme } from '../../theme/ThemeContext';
import { useDialogPresence } from './DialogCover';
import { dialogLook } from './dialogLook';
import { useDialogBack } from './useDialogBack';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface AppDialogProps {
  readonly visible: boolean;
  readonly title: string;
  /** A line break starts a new line. */
  readonly text: string;
  /** Text buttons, in order from the leading side. */
  readonly buttons: readonly DialogButton[];
  /** The dialog was closed without a button: a tap outside it or the back gesture. */
  readonly onDismiss: () => void;
}

/** A modal dialog in the screen's theme: a title, a text and a row of text buttons. */
export function AppDialog({ visible, title, text, buttons, onDismiss }: AppDialogProps) {
  const look = dialogLook(useTheme(), usePaperTheme());
  const dialogRef = useDialogPresence(visible);
  useDialogBack(visible, onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={look.dialog}>
        <View ref={dialogRef} role="dialog" aria-modal aria-label={title}>
          <Dialog.Title style={look.title}>{title}</Dialog.Title>
          <Dialog.Content>
            <Text style={look.text}>{text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            {buttons.map((button) => (
              <Button
                key={button.label}
                mode="text"
                textColor={look.buttonColour}
                accessibilityLabel={button.label}
                onPress={button.onPress}
              >
                {button.label}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
