/*
 * Follows useFadeToggle through showing, hiding and a change of mind halfway, on fake timers. Two
 * results are watched together: drawn, which says whether to render at all, and progress, which
 * runs between 0 and 1. Drawn has to turn true at once but may turn false only after the fade-out
 * has ended.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native-reanimated';

import { useFadeToggle } from '../useFadeToggle';

const MS = 200;
const EASING = Easing.linear;

/** Renders the hook; `drawnAt` records `drawn` at every render. */
function renderFade(visible: boolean) {
  // The full history is kept because a brief false between two checks would not show in the latest
  // result.
  const drawnAt: boolean[] = [];
  const view = renderHook(
    ({ shown }: { shown: boolean }) => {
      const fade = useFadeToggle(shown, MS, EASING);
      drawnAt.push(fade.drawn);
      return fade;
    },
    { initialProps: { shown: visible } },
  );
  return { ...view, drawnAt };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useFadeToggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([true, false])(
    'draws the first display (shown: %s) as it is, without a fade',
    (shown) => {
      const { result } = renderFade(shown);
      expect(result.current.drawn).toBe(shown);
      expect(result.current.progress.get()).toBe(shown ? 1 : 0);
      advance(MS * 2);
      expect(result.current.drawn).toBe(shown);
      expect(result.current.progress.get()).toBe(shown ? 1 : 0);
    },
  );

  it('draws at once on showing, and keeps drawing until the fade-out ends', () => {
    const { result, rerender } = renderFade(false);
    rerender({ shown: true });
    expect(result.current.drawn).toBe(true);
    // Goes 50 ms past the 200 ms fade, so the end value does not hang on the exact last frame.
    advance(MS + 50);
    expect(result.current.progress.get()).toBe(1);

    rerender({ shown: false });
    advance(MS / 2);
    expect(result.current.drawn).toBe(true);
    expect(result.current.progress.get()).toBeGreaterThan(0);
    // Now 300 ms after hiding, well past the fade's end.
    advance(MS);
    expect(result.current.progress.get()).toBe(0);
    expect(result.current.drawn).toBe(false);
  });

  it('stays drawn throughout when shown again before the fade-out ends', () => {
    const { result, rerender, drawnAt } = renderFade(true);
    rerender({ shown: false });
    advance(MS / 2);
    rerender({ shown: true });
    advance(MS * 2);
    // Hidden for 100 ms of a 200 ms fade and then shown again: the interrupted fade-out must not
    // switch drawing off later.
    expect(drawnAt).not.toContain(false);
    expect(result.current.progress.get()).toBe(1);
  });
});
