import { type Argb, WHITE } from '../../theme/colour';
import { MESSAGE_GREY } from '../../theme/paperTheme';
import type { Theme } from '../../theme/theme';

/** How long a bottom message stays up unless it says otherwise. */
export const SNACKBAR_MS = 4000;

/** The message's colours: the neutral grey, the primary (information) or the error colour. */
export type SnackbarTone = 'neutral' | 'info' | 'error';

export interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** One bottom message: a line, an optional second line, and at most one action. */
export interface SnackbarMessage {
  readonly text: string;
  readonly detail?: string;
  /** 4000 ms unless given. */
  readonly durationMs?: number;
  /** Neutral unless given. */
  readonly tone?: SnackbarTone;
  readonly action?: SnackbarAction;
}

/**
 * The message read out as one text: its lines joined as sentences, with a full stop put only
 * after a line that does not already end one.
 */
export function spokenText(message: Pick<SnackbarMessage, 'text' | 'detail'>): string {
  const lines = message.detail === undefined ? [message.text] : [message.text, message.detail];
  return lines
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .reduce((joined, line) => {
      if (joined === '') return line;
      return /[.!?…:]$/.test(joined) ? `${joined} ${line}` : `${joined}. ${line}`;
    }, '');
}

export interface SnackbarColours {
  readonly background: Argb;
  readonly text: Argb;
}

/** The colours of a tone in `theme`. */
export function snackbarColours(theme: Theme, tone: SnackbarTone): SnackbarColours {
  switch (tone) {
    case 'neutral':
      return { background: MESSAGE_GREY, text: WHITE };
    case 'info':
      return { background: theme.palette.primary, text: theme.palette.onPrimary };
    case 'error':
      return { background: theme.palette.error, text: theme.palette.onError };
  }
}
