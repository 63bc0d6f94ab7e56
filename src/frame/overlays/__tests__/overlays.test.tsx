/*
 * Renders the snackbar host and the two dialogs inside the app's providers and checks what a user
 * or a screen reader meets: text, roles, colours, timing, and whether the screen beneath can be
 * reached. A tree is built with one shared theme, driven by presses or by rerendering with other
 * props, then queried. Messages and dialogs come and go on timers, so the tests that render them
 * run on a fake clock, which has to be moved inside `act` for React to apply the resulting updates
 * before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appPalette } from '../../../theme/testing/samplePalette';
import { toCss } from '../../../theme/colour';
import { buildAppTheme } from '../../../theme/theme';
import { ThemeProvider } from '../../../theme/ThemeContext';
import { talkBackReaches } from '../../testing/talkBackReaches';
import { AppDialog } from '../AppDialog';
import { OverlayProvider } from '../OverlayProvider';
import { ProgressDialog } from '../ProgressDialog';
import { SnackbarHost, useSnackbar } from '../SnackbarHost';
import { type SnackbarMessage, spokenText } from '../snackbarMessage';

/**
 * Both the providers and the colour expectations use this one object, so an expected colour such
 * as `theme.dialogBackground` comes from the same source as the drawn one.
 */
const theme = buildAppTheme(appPalette);
/**
 * The provider holds its children back until it knows the insets. No native layout reports them in
 * a test, so without these starting values nothing would be rendered.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The same theme goes in twice because the dialogs read both the app theme and the Paper theme
 * derived from it.
 */
function Kit({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <OverlayProvider theme={theme}>{children}</OverlayProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** One button per message; pressing it shows that message. */
function Senders({ messages }: { messages: readonly SnackbarMessage[] }) {
  const show = useSnackbar();
  return messages.map((message, index) => (
    <Pressable key={index} accessibilityRole="button" onPress={() => show(message)}>
      <Text>{`send ${index}`}</Text>
    </Pressable>
  ));
}

/**
 * Mounts one host whose senders match the arguments by position: the returned function presses the
 * button of message 0, 1 and so on, so messages go through `useSnackbar` as they would from a
 * screen.
 */
function renderHost(...messages: SnackbarMessage[]) {
  render(
    <Kit>
      <SnackbarHost>
        <Senders messages={messages} />
      </SnackbarHost>
    </Kit>,
  );
  return (index: number) => fireEvent.press(screen.getByRole('button', { name: `send ${index}` }));
}

async function advance(ms: number) {
  // The async form of `act` also lets promise callbacks run, and commits state changes made by
  // timers before it resolves.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The nearest background colour at or above `element`. */
function backgroundOf(element: ReactTestInstance): unknown {
  // The element itely is looked at first, then its ancestors, so the closest background wins.
  // Flattening merges style arrays, and yields undefined for a node without a style.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('SnackbarHost', () => {
  // The clock is swapped before each render, so the timers a message starts are fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a two-line message as one alert in the neutral grey', () => {
    const send = renderHost({ text: 'Headline', detail: 'Detail line' });
    expect(screen.queryByRole('alert')).toBeNull();
    send(0);
    expect(screen.getByRole('alert', { name: 'Headline. Detail line' })).toBeTruthy();
    expect(screen.getByText('Detail line')).toBeTruthy();
    expect(backgroundOf(screen.getByRole('alert'))).toBe('rgba(50,50,50,0.961)');
  });

  // The rows cover a missing full stop being added, existing end marks being kept, outer spaces
  // being trimmed and an empty second line being dropped: 'Really?' with ' Yes. ' becomes 'Really?
  // Yes.'.
  it.each([
    ['Headline', 'Detail line', 'Headline. Detail line'],
    ['Sorry, no.', 'On a real device, yes.', 'Sorry, no. On a real device, yes.'],
    ['Really?', ' Yes. ', 'Really? Yes.'],
    ['Only this.', '', 'Only this.'],
  ])('reads %j and %j out as one text of sentences', (text, detail, spoken) => {
    expect(spokenText({ text, detail })).toBe(spoken);
  });

  it.each([
    ['a message without a duration', undefined, 4000],
    ['a 20 s message', 20_000, 20_000],
  ])('keeps %s up for its time, then lets it fade', async (_name, durationMs, upMs) => {
    const send = renderHost({ text: 'Timed', durationMs });
    send(0);
    // For the default 4000 ms this stops at 3900, just before the message is due to go.
    await advance(upMs - 100);
    expect(screen.getByText('Timed')).toBeTruthy();
    // Two steps are needed: the first passes the end of the duration (3900 + 300 = 4200) and
    // commits the hiding, which starts the fade; the second gives that fade time to finish.
    await advance(300);
    await advance(300);
    expect(screen.queryByText('Timed')).toBeNull();
  });

  it('replaces a message still up, and gives the new one its full time', async () => {
    const send = renderHost({ text: 'First' }, { text: 'Second' });
    send(0);
    await advance(3000);
    send(1);
    // No time has to pass here: the new serial changes the bar's key, so the old bar is unmounted
    // at once instead of fading.
    expect(screen.queryByText('First')).toBeNull();
    // Now 6000 ms after the first message but only 3000 after the second. A timer carried over
    // from the first would have hidden the bar by now.
    await advance(3000);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(1500);
    await advance(300);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('is dismissed by a tap, or by its action after running it', async () => {
    const onPress = jest.fn();
    const send = renderHost(
      { text: 'Tap me' },
      { text: 'Act', action: { label: 'UNDO', onPress } },
    );
    send(0);
    fireEvent.press(screen.getByRole('alert', { name: 'Tap me' }));
    await advance(300);
    expect(screen.queryByText('Tap me')).toBeNull();

    send(1);
    // Paper's snackbar calls the action's own handler and then `onDismiss`, so one press both runs
    // the action and hides the message.
    fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(screen.queryByText('Act')).toBeNull();
  });

  it.each([
    ['info', appPalette.primary, appPalette.onPrimary],
    ['error', appPalette.error, appPalette.onError],
  ] as const)('draws an %s message in its palette colours', (tone, background, text) => {
    const send = renderHost({ text: 'Toned', tone });
    send(0);
    const line = screen.getByText('Toned');
    expect(StyleSheet.flatten(line.props.style).color).toBe(toCss(text));
    expect(backgroundOf(screen.getByRole('alert').parent!)).toBe(toCss(background));
  });

  it('fails clearly when asked for outside a host', () => {
    // React logs an error thrown during rendering; the spy keeps that expected noise out of the
    // test output, and `finally` restores the console even if the expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Senders messages={[]} />)).toThrow(
        'useSnackbar() was called outside a SnackbarHost.',
      );
    } finally {
      quiet.mockRestore();
    }
  });
});

/** Dialogs fade in and out on timers: on fake time, a test's fades end inside it. */
function fadesEndInEachTest() {
  // These hooks attach to the `describe` block whose body calls the function, so it must be called
  // there and not inside a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending fades have to run before the real clock returns, and inside `act` because they may
    // update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

describe('AppDialog', () => {
  fadesEndInEachTest();

  it('shows its title, text and buttons in order, and reports a dismissal apart from a button', () => {
    const chosen: string[] = [];
    const buttons = ['RATE', 'MAYBE LATER', 'NO THANKS'].map((label) => ({
      label,
      onPress: () => chosen.push(label),
    }));
    const onDismiss = jest.fn();
    // Rerendering the same tree with another flag keeps the dialog mounted, so only its `visible`
    // prop changes.
    const view = (visible: boolean) => (
      <Kit>
        <AppDialog
          visible={visible}
          title="Rate app"
          text={'First line\nSecond line'}
          buttons={buttons}
          onDismiss={onDismiss}
        />
      </Kit>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('Rate app')).toBeNull();

    rerender(view(true));
    expect(screen.getByRole('header', { name: 'Rate app' })).toBeTruthy();
    expect(screen.getByText('First line\nSecond line')).toBeTruthy();
    // 'Close modal' is the label of Paper's backdrop, which is also a button. Leaving it out
    // compares just the dialog's own buttons, in order.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Close modal');
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    fireEvent.press(screen.getByRole('button', { name: 'MAYBE LATER' }));
    expect(chosen).toEqual(['MAYBE LATER']);
    expect(onDismiss).not.toHaveBeenCalled();
    // Pressing the backdrop reports a dismissal and adds nothing to `chosen`, just as the button
    // press before it left `onDismiss` uncalled.
    fireEvent.press(screen.getByRole('button', { name: 'Close modal' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(chosen).toEqual(['MAYBE LATER']);
  });
});

describe('ProgressDialog', () => {
  fadesEndInEachTest();

  it('shows a spinner with its text in the dialog background, and ignores taps outside it', () => {
    render(
      <Kit>
        <ProgressDialog visible text="Sharing" />
      </Kit>,
    );
    const progress = screen.getByRole('progressbar', { name: 'Sharing' });
    expect(screen.getByText('Sharing')).toBeTruthy();
    // The spinner row sets no background of its own, so the walk upwards ends at the dialog's
    // surface.
    expect(backgroundOf(progress)).toBe(toCss(theme.dialogBackground));
    expect(screen.getByRole('button', { name: 'Close modal' })).toBeDisabled();
  });
});

describe('the screen under a dialog', () => {
  fadesEndInEachTest();

  /** A screen with one button, and two dialogs over it shown as asked (the first while `owned`). */
  function Covered({
    rate,
    busy,
    owned = true,
  }: {
    rate: boolean;
    busy: boolean;
    owned?: boolean;
  }) {
    return (
      <Kit>
        <Pressable accessibilityRole="button" accessibilityLabel="Screen button">
          <Text>Screen button</Text>
        </Pressable>
        {owned ? (
          <AppDialog
            visible={rate}
            title="Rate app"
            text="Rate it"
            buttons={[{ label: 'RATE', onPress: () => undefined }]}
            onDismiss={() => undefined}
          />
        ) : null}
        <ProgressDialog visible={busy} text="Sharing" />
      </Kit>
    );
  }
  // Hidden elements are included because the button must still be found while a dialog covers it.
  const screenButton = () =>
    screen.getByLabelText('Screen button', { includeHiddenElements: true });

  it('is out of TalkBack’s reach while any dialog is up, and the dialogs stay in it', () => {
    const { rerender } = render(<Covered rate={false} busy={false} />);
    expect(talkBackReaches(screenButton())).toBe(true);

    rerender(<Covered rate busy={false} />);
    expect(talkBackReaches(screenButton())).toBe(false);
    expect(talkBackReaches(screen.getByRole('button', { name: 'RATE' }))).toBe(true);

    rerender(<Covered rate busy />);
    expect(talkBackReaches(screen.getByRole('progressbar', { name: 'Sharing' }))).toBe(true);
    // Closing one of two dialogs must not uncover the screen: it stays out of reach until the last
    // one has closed.
    rerender(<Covered rate={false} busy />);
    expect(talkBackReaches(screenButton())).toBe(false);

    rerender(<Covered rate={false} busy={false} />);
    expect(talkBackReaches(screenButton())).toBe(true);
  });

  it('gives the screen reader a dialog once it is drawn, the one above when two are up', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    /** The label of each view the focus was sent to (the last one is where it is). */
    const focused = () =>
      focus.mock.calls.map(([view, event]) => [
        event,
        (view as unknown as { props?: Record<string, unknown> }).props?.['aria-label'],
      ]);
    try {
      const { rerender } = render(<Covered rate busy={false} />);
      // Focus is sent only once the dialog is drawn, so the pending timers have to run before the
      // calls are read.
      act(() => jest.runOnlyPendingTimers());
      expect(focused().at(-1)).toEqual(['focus', 'Rate app']);

      // Earlier calls are dropped, so the next expectation can be met only by focus sent after the
      // second dialog opened.
      focus.mockClear();
      rerender(<Covered rate busy />);
      act(() => jest.runOnlyPendingTimers());
      expect(focused().at(-1)).toEqual(['focus', 'Sharing']);
    } finally {
      focus.mockRestore();
    }
  });

  it('comes back when an open dialog goes away with its owner', () => {
    const { rerender } = render(<Covered rate busy={false} />);
    // The dialog is unmounted while `visible` is still true, so its hold on the screen has to end
    // with the unmount, not with a change of that prop.
    rerender(<Covered rate busy={false} owned={false} />);
    expect(talkBackReaches(screenButton())).toBe(true);
  });
});
