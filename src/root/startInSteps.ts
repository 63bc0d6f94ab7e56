/**
 * Runs the start-up's steps in order, at once: a phone reads its bundle from the device, and the
 * app must register its root component before the bundle's evaluation ends.
 */
export function startInSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) step();
  return Promise.resolve();
}
