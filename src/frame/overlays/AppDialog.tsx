import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { Button, Dialog, Portal, useTheme as usePaperTheme } from 'react-native-paper';

import { useOverlayPresence } from '../../core/overlayPresence';
import { systemBack } from '../../platform/systemBack';
import { useTheme } from '../../theme/ThemeContext';
import { dialogLook } from './dialogLook';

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
  useOverlayPresence(visible);
  // A modal dialog stands over all of the app, whichever screen is under it: the back closes it.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    if (!visible) return undefined;
    return systemBack.subscribe(() => dismiss.current(), { coversApp: true });
  }, [visible]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={look.dialog}>
        <View role="dialog" aria-modal aria-label={title}>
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
