/*
 * Drives the navigation drawer inside a real ActivityScaffold and checks what each way out of it
 * does to the stack. Openings that go through the shared activity opener are caught by an
 * interceptor and parked in held, where a test can inspect them and let them proceed. That
 * separates rows that ask the opener from those that do not: a gallery row leaves an entry, while
 * About and the current screen's row leave none. Each test starts from openDrawer, and held is
 * emptied beforehand because it belongs to the module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { activityOpener } from '../../activity/ActivityOpener';
import { ABOUT_ROUTE } from '../../config/routes';
import type { Activity } from '../../config/types/activity';
import { activityOf, DASHBOARD, fixtureConfig, GALLERY_B } from '../testing/navigationFixture';
import { renderInStack, settle, stackRoutes } from '../testing/renderInStack';
import { ActivityScaffold } from '../ActivityScaffold';

/** An interceptor that takes every opening over, like an interstitial on screen. */
const held: { activity: Activity; proceed: () => void }[] = [];
// Registered once for the whole module. Returning true claims the opening, so the stack stays as
// it is until the test calls the stored proceed.
activityOpener().register({
  interceptOpen: (activity, proceed) => {
    held.push({ activity, proceed });
    return true;
  },
  activityOpened: () => undefined,
});

/**
 * Renders the dashboard, presses the menu button and settles, so callers start with the drawer
 * fully open. The label check makes a drawer that failed to open fail here, not in a later step.
 */
async function openDrawer() {
  const config = fixtureConfig();
  const view = renderInStack(
    <ActivityScaffold activity={activityOf(config, DASHBOARD)}>
      <Text>dashboard content</Text>
    </ActivityScaffold>,
    { config, route: DASHBOARD },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
  await settle();
  expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
  return view;
}

describe('NavigationDrawer', () => {
  beforeEach(() => {
    // Emptied in place, since the interceptor keeps pushing to this same array.
    held.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('lists the dashboard, the galleries and About under its header', async () => {
    await openDrawer();
    expect(screen.getByText('Header Title')).toBeTruthy();
    // Other buttons on the screen are filtered out by label, while the order of the rest is kept,
    // so the comparison also checks the order of the rows.
    const rows = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) =>
        ['Sample Walls', 'Night Sea', 'Dunes', 'Desert Copy', 'About'].includes(label),
      );
    expect(rows).toEqual(['Sample Walls', 'Night Sea', 'Dunes', 'Desert Copy', 'About']);
    // The page below is out of reach while the drawer is open.
    expect(screen.queryByText('dashboard content')).toBeNull();
  });

  it('marks the row of the screen it is over, and choosing that row only closes it', async () => {
    await openDrawer();
    // Buttons without an accessibility state are dropped first, because reading selected from
    // undefined would throw.
    const rows = screen.getAllByRole('button').filter((row) => row.props.accessibilityState);
    expect(
      rows
        .filter((row) => row.props.accessibilityState.selected)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Sample Walls']);

    fireEvent.press(screen.getByRole('button', { name: 'Sample Walls' }));
    await settle();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    // Nothing was held, so the press did not ask to open the dashboard a second time on top of
    // itself.
    expect(held).toEqual([]);
    expect(stackRoutes()).toEqual([DASHBOARD]);
  });

  it('closes before a gallery row hands the opening to the opener', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Dunes' }));
    // Checked before any time is let pass: the press itself hands over the opening, and settling
    // then finishes the closing.
    expect(held.map((h) => h.activity.route)).toEqual([GALLERY_B]);
    await settle();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    // The opening is still held, so the gallery is not on the stack although the drawer is gone.
    expect(stackRoutes()).toEqual([DASHBOARD]);

    await act(async () => held[0]!.proceed());
    expect(await screen.findByText(`opened ${GALLERY_B}`)).toBeTruthy();
  });

  it('opens About directly, without the opener, after closing', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByText(`opened ${ABOUT_ROUTE}`)).toBeTruthy();
    expect(held).toEqual([]);
    expect(stackRoutes()).toEqual([DASHBOARD, ABOUT_ROUTE]);
  });

  it('closes from the scrim, keeping the screen', async () => {
    await openDrawer();
    // Queries may skip elements hidden from accessibility; the option finds the scrim even then.
    fireEvent.press(
      screen.getByLabelText('Close navigation menu', { includeHiddenElements: true }),
    );
    await settle();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(screen.getByText('dashboard content')).toBeTruthy();
  });

  it('closes on the hardware back, even on the first screen of the stack', async () => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in order of registration and lets remove take them out again, so the test
    // can both call one and see it go.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    await openDrawer();
    const listening = backHandlers.length;
    let handled: boolean | null | undefined;
    await act(async () => {
      // React Native asks the newest back handler first, so the last one registered is the one a
      // real back press would reach.
      handled = backHandlers.at(-1)?.();
    });
    await settle();
    // True tells the platform that the press was used up, which keeps it from leaving the app on
    // the first screen.
    expect(handled).toBe(true);
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    // Exactly one handler went away with the drawer; one left behind would go on swallowing back
    // presses.
    expect(backHandlers).toHaveLength(listening - 1);
    expect(stackRoutes()).toEqual([DASHBOARD]);
  });
});
