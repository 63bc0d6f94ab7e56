import { act } from '@testing-library/react-native';

/**
 * Runs what the components asked to do on the next animation frame (FlashList draws its first
 * cells there, a modal finishes opening), inside `act`, so the test sees the drawn result and
 * React has no update to report after it. Under fake timers only what is due now runs.
 */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    if (usesFakeTimers()) jest.advanceTimersByTime(0);
    else await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
}

function usesFakeTimers(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}
