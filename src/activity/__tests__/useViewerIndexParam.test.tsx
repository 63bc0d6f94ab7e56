/*
 * Runs the hook under fake timers with a recorded `setParams`, checking that a burst of indexes
 * gives one route change and that unmounting cancels a waiting one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useViewerIndexParam } from '../useActivityNavigator';

const mockSetParams = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native'),
  // Jest hoists this mock above the `const`, so `mockSetParams` may be read only when
  // `useNavigation` runs, not while the factory does.
  useNavigation: () => ({ setParams: mockSetParams }),
}));

describe('useViewerIndexParam', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSetParams.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('puts the latest picture of a run of swipes in the route once, when the swipes stop', () => {
    const { result } = renderHook(() => useViewerIndexParam());
    act(() => {
      result.current(3);
      result.current(4);
      result.current(5);
    });
    expect(mockSetParams).not.toHaveBeenCalled();
    // The hook hands `whenIdle` a wait of 500 ms, so index 5 must be written by now.
    act(() => jest.advanceTimersByTime(500));
    expect(mockSetParams.mock.calls).toEqual([[{ index: 5 }]]);
  });

  it('leaves the route alone once the viewer has gone', () => {
    const { result, unmount } = renderHook(() => useViewerIndexParam());
    act(() => result.current(2));
    unmount();
    act(() => jest.advanceTimersByTime(1_000));
    expect(mockSetParams).not.toHaveBeenCalled();
  });
});
