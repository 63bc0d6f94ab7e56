import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { toCss, withOpacity } from '../../theme/colour';
import { MESSAGE_DETAIL, MESSAGE_HEADLINE } from '../../theme/fixedTextStyles';
import { textStyleOf } from '../../theme/textStyleOf';
import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeContext';
import { SNACKBAR_MS, snackbarColours, type SnackbarMessage, spokenText } from './snackbarMessage';

export type ShowSnackbar = (message: SnackbarMessage) => void;

const SnackbarContext = createContext<ShowSnackbar | null>(null);

/** Shows a bottom message in the nearest host; it replaces a message that is still up. */
export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (show === null) throw new Error('useSnackbar() was called outside a SnackbarHost.');
  return show;
}

interface Shown {
  readonly message: SnackbarMessage;
  /** Tells two showings of the same message apart, so each gets its full time. */
  readonly serial: number;
  readonly visible: boolean;
}

/**
 * Bottom messages for a place that cannot sit inside a host (its owner draws `bar` at the foot of
 * the area the messages belong to), one at a time.
 */
export function useSnackbarQueue(): { show: ShowSnackbar; bar: ReactNode } {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback<ShowSnackbar>(
    (message) =>
      setShown((previous) => ({ message, serial: (previous?.serial ?? 0) + 1, visible: true })),
    [],
  );
  const hide = useCallback(
    (serial: number) =>
      setShown((current) =>
        current?.serial === serial ? { ...current, visible: false } : current,
      ),
    [],
  );
  const bar = shown ? (
    <MessageBar
      key={shown.serial}
      message={shown.message}
      visible={shown.visible}
      theme={theme}
      onDismiss={() => hide(shown.serial)}
    />
  ) : null;
  return { show, bar };
}

/** Fills its parent with `children` and shows their bottom messages at its foot, one at a time. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const { show, bar } = useSnackbarQueue();
  return (
    <SnackbarContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        {bar}
      </View>
    </SnackbarContext.Provider>
  );
}

function MessageBar({
  message,
  visible,
  theme,
  onDismiss,
}: {
  message: SnackbarMessage;
  visible: boolean;
  theme: Theme;
  onDismiss: () => void;
}) {
  const colours = snackbarColours(theme, message.tone ?? 'neutral');
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={message.durationMs ?? SNACKBAR_MS}
      style={{ backgroundColor: toCss(colours.background) }}
      action={
        message.action && {
          label: message.action.label,
          accessibilityLabel: message.action.label,
          onPress: message.action.onPress,
        }
      }
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={spokenText(message)}
        accessibilityHint="Dismisses the message"
        onPress={onDismiss}
      >
        {message.detail === undefined ? (
          <Text style={textStyleOf(theme.textStyles.subtitle1, colours.text)}>{message.text}</Text>
        ) : (
          <>
            <Text style={textStyleOf(MESSAGE_HEADLINE, colours.text)}>{message.text}</Text>
            <Text
              style={[textStyleOf(MESSAGE_DETAIL, withOpacity(colours.text, 0.82)), styles.detail]}
            >
              {message.detail}
            </Text>
          </>
        )}
      </Pressable>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  detail: { marginTop: 4 },
});
