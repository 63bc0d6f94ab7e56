import type { SnackbarMessage } from '../../frame/overlays/snackbarMessage';

export const CONNECTION_RESTORED = 'Network connection restored';
export const REFRESH_ACTION = 'REFRESH';
/** Longer than other bottom messages: the user has to notice and act on it. */
export const CONNECTION_RESTORED_MS = 20_000;

/** The message offering a refresh once the connection is back. */
export function connectionRestoredMessage(onRefresh: () => void): SnackbarMessage {
  return {
    text: CONNECTION_RESTORED,
    durationMs: CONNECTION_RESTORED_MS,
    action: { label: REFRESH_ACTION, onPress: onRefresh },
  };
}
