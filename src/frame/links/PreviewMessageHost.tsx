/*
 * Shows short messages at the foot of a screen and takes them down again. The host puts a show
 * function into a context, and usePreviewMessage hands it to controls inside the host. A call
 * replaces the state, which draws the message and starts its timer; the timer or a tap sets the
 * state back to null. There is no queue: a newer message takes the place of the current one.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemTimers, type Timers } from '../../core/time';
import { withOpacity, WHITE } from '../../theme/colour';
import { fontByName } from '../../theme/fonts';
import { elevationStyle } from '../elevation';
import { textStyleOf } from '../../theme/textStyleOf';
import type { PreviewMessage } from './previewTexts';

/** How long a bottom message stays up. */
const MESSAGE_MS = 4000;

type ShowPreviewMessage = (message: PreviewMessage) => void;

/**
 * Null means that no host is above the caller, which the hook turns into an error instead of
 * losing the message silently.
 */
const PreviewMessageContext = createContext<ShowPreviewMessage | null>(null);

/** Shows a preview message at the foot of the screen around the caller. */
export function usePreviewMessage(): ShowPreviewMessage {
  const show = useContext(PreviewMessageContext);
  if (show === null) throw new Error('usePreviewMessage() was called outside a screen frame.');
  return show;
}

interface Shown {
  readonly message: PreviewMessage;
  /** Tells two showings of the same message apart, so each gets its full time. */
  readonly serial: number;
}

/** Hosts the screen's preview messages: one at a time, up for 4 s, tap to dismiss. */
export function PreviewMessageHost({
  children,
  timers = systemTimers,
}: {
  children: ReactNode;
  /**
   * Replaceable so that a caller can control the clock. It should keep its identity between
   * renders, since a new object restarts the running timer.
   */
  timers?: Timers;
}) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  // The updater form reads the previous serial without depending on it, so the function stays the
  // same for the host's lifetime and consumers of the context do not re-render for each message.
  // The same message sent twice while up gets serials 1 and 2; after a dismissal counting starts
  // at 1 again.
  const show = useCallback<ShowPreviewMessage>(
    (message) => setShown((previous) => ({ message, serial: (previous?.serial ?? 0) + 1 })),
    [],
  );

  // Each showing is a new object, so the effect runs again and its cleanup drops the old timer
  // first. A message repeated after 3 s therefore goes at 7 s, not at 4 s. The cleanup also covers
  // a tap and unmounting.
  useEffect(() => {
    if (shown === null) return undefined;
    const handle = timers.setTimeout(() => setShown(null), MESSAGE_MS);
    return () => timers.clearTimeout(handle);
  }, [shown, timers]);

  // The message area spans the full width, but box-none lets touches beside the message reach the
  // screen below. Its bottom padding adds the inset to 16, so an inset of 34 gives 50.
  return (
    <PreviewMessageContext.Provider value={show}>
      {children}
      {shown ? (
        <View style={[styles.area, { paddingBottom: 16 + insets.bottom }]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            accessibilityLabel={shown.message.join('. ')}
            accessibilityHint="Dismisses the message"
            onPress={() => setShown(null)}
            style={[styles.message, elevationStyle(6)]}
          >
            <Text style={styles.headline}>{shown.message[0]}</Text>
            <Text style={styles.detail}>{shown.message[1]}</Text>
          </Pressable>
        </View>
      ) : null}
    </PreviewMessageContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  message: {
    backgroundColor: 'rgba(50,50,50,0.96)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headline: textStyleOf(
    fontByName('Lato', { inherit: true, weight: 700, size: 15, colour: WHITE }),
  ),
  detail: {
    ...textStyleOf(
      fontByName('Lato', {
        inherit: true,
        weight: 400,
        size: 14,
        colour: withOpacity(WHITE, 0.82),
      }),
    ),
    marginTop: 4,
  },
});
