/*
 * Shows a flow's message in a snackbar whose colours follow the message's tone. The parent owns
 * the visibility: when the time is up the snackbar only calls `onDismiss`, and the parent must
 * then clear `visible`.
 */
import { Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { type Argb, toCss, WHITE } from '../../theme/colour';
import { textStyleOf } from '../../theme/textStyleOf';
import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeContext';
import type { FlowMessage } from '../viewer/viewerActions';

/** How long a flow's message stays up. */
export const FLOW_MESSAGE_MS = 4000;
/**
 * A fixed colour, the same under every theme, paired with white text below.
 */
const NEUTRAL_GREY: Argb = 0xff323232;

/**
 * Background and text are chosen together so that they stay a matching pair. There is no default
 * case, so a new tone needs its own branch here.
 */
function colours(theme: Theme, tone: FlowMessage['tone']): { background: Argb; text: Argb } {
  switch (tone) {
    case 'info':
      return { background: theme.palette.primary, text: theme.palette.onPrimary };
    case 'error':
      return { background: theme.palette.error, text: theme.palette.onError };
    case 'neutral':
      return { background: NEUTRAL_GREY, text: WHITE };
  }
}

/** One message at the viewer's foot, in its tone's colours and the `subtitle1` style. */
export function FlowMessageBar({
  message,
  visible,
  onDismiss,
}: {
  message: FlowMessage;
  visible: boolean;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const tone = colours(theme, message.tone);
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={FLOW_MESSAGE_MS}
      style={{ backgroundColor: toCss(tone.background) }}
    >
      <Text accessibilityRole="alert" style={textStyleOf(theme.textStyles.subtitle1, tone.text)}>
        {message.text}
      </Text>
    </Snackbar>
  );
}
