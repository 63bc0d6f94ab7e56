/*
 * Drives the whole shell from mount to home activity, with a stubbed entry screen that prints its
 * title and a stubbed viewer that draws nothing. The ping service is a bare object holding one
 * broadcast, shared by the tests, through which a test can emit a splash delay. Fake timers stand
 * in for the clock, so the splash's remaining time can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { activityOpener } from '../../../activity/ActivityOpener';
import { getAppConfig } from '../../../config/appConfig';
import type { ActivityEntry } from '../../../config/types/entries';
import { Broadcast } from '../../../core/Broadcast';
import { setPingService } from '../../../services/ping/pingServiceAccessor';
import type { UsagePingService } from '../../../services/ping/UsagePingService';
import { AppShell } from '../AppShell';

// The screens themselves are tested with their features; here each one shows its title.
jest.mock('../EntryScreen', () => {
  // Jest hoists this factory above the imports, so it loads the text component itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EntryScreen: ({ entry }: { entry: ActivityEntry }) => (
      <MockText>{`screen ${entry.activity.title}`}</MockText>
    ),
  };
});
jest.mock('../ViewerRoute', () => ({ ViewerRoute: () => null }));

const splashDelays = new Broadcast<number>();
setPingService({ splashDelays } as unknown as UsagePingService);

describe('AppShell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the home activity directly when there is no splash', async () => {
    render(<AppShell config={{ ...getAppConfig(), splash: null }} />);
    expect(await screen.findByText(`screen ${getAppConfig().title}`)).toBeTruthy();
  });

  it('shows the splash, re-armed by a ping answer, then hands over through the opener', async () => {
    const opened: string[] = [];
    activityOpener().register({
      interceptOpen: () => false,
      activityOpened: (activity) => opened.push(activity.route),
    });
    jest.spyOn(Math, 'random').mockReturnValue(0); // the shortest splash: 3000 ms
    render(<AppShell config={getAppConfig()} />);
    expect(await screen.findByLabelText('Splash screen')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1500));
    // The new delay counts from when the splash appeared, not from this emit: 2000 - 1500 leaves
    // 500 ms.
    act(() => splashDelays.emit(2000)); // 500 ms left
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText(`screen ${getAppConfig().title}`)).toBeNull();
    // An async act also lets the promises between the timer firing and the home screen opening
    // settle.
    await act(async () => jest.advanceTimersByTime(1));

    expect(await screen.findByText(`screen ${getAppConfig().title}`)).toBeTruthy();
    expect(opened).toEqual([getAppConfig().homeRoute]);
    // The splash drops its subscription as its time ends, so later ping answers cannot re-arm it.
    expect(splashDelays.listenerCount).toBe(0);
  });
});
