/*
 * Shows a bottom message with one action; the parent owns `visible` and must clear it in
 * `onDismiss`, which the Snackbar also calls when its time runs out.
 */
import { Snackbar } from 'react-native-paper';

export const CONNECTION_RESTORED = 'Network connection restored';
export const REFRESH_ACTION = 'REFRESH';
/** Longer than other bottom messages: the user has to notice and act on it. */
export const CONNECTION_RESTORED_MS = 20_000;

export interface ConnectionRestoredSnackbarProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /**
   * Pressing the action calls this first and then `onDismiss`.
   */
  readonly onRefresh: () => void;
}

export function ConnectionRestoredSnackbar({
  visible,
  onDismiss,
  onRefresh,
}: ConnectionRestoredSnackbarProps) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={CONNECTION_RESTORED_MS}
      action={{ label: REFRESH_ACTION, accessibilityLabel: REFRESH_ACTION, onPress: onRefresh }}
    >
      {CONNECTION_RESTORED}
    </Snackbar>
  );
}
