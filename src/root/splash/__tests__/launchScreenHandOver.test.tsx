import { act, render } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';
import { Text } from 'react-native';

import { useLaunchScreenHandOver } from '../useLaunchScreenHandOver';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
}));

function FirstScreen() {
  useLaunchScreenHandOver();
  return <Text>first</Text>;
}

function Broken(): never {
  throw new Error('broken first screen');
}

describe('the launch screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is held from start and taken away once, after the first screen has drawn a frame', () => {
    expect(NativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    render(<FirstScreen />);
    expect(NativeSplash.hide).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(NativeSplash.hide).toHaveBeenCalledTimes(1);

    // The home screen after the splash asks again: the screen is already gone.
    render(<FirstScreen />);
    act(() => jest.runOnlyPendingTimers());
    expect(NativeSplash.hide).toHaveBeenCalledTimes(1);
  });

  it('is taken away when the first screen fails to draw, and the first screen counts as handed over', async () => {
    let handedOver: Promise<void> | undefined;
    jest.isolateModules(() => {
      // A fresh module: the screen is still up in this copy.
      const { CrashBoundary: FreshBoundary } =
        jest.requireActual<typeof import('../../CrashBoundary')>('../../CrashBoundary');
      const { hide } = jest.requireMock<typeof NativeSplash>('expo-splash-screen');
      jest.mocked(hide).mockClear();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      render(
        <FreshBoundary report={() => {}}>
          <Broken />
        </FreshBoundary>,
      );
      expect(hide).toHaveBeenCalledTimes(1);
      handedOver = jest
        .requireActual<typeof import('../../../platform/firstScreen')>(
          '../../../platform/firstScreen',
        )
        .firstScreen.whenHandedOver();
    });
    // What waits for the hand-over (crash reporting among them) goes on.
    await expect(handedOver).resolves.toBeUndefined();
  });
});
