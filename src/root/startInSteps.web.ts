import { nextTask } from '../core/nextTask';

/**
 * Runs the start-up's steps in order, each in a task of its own: evaluated in one go, the start
 * bundle held the page for a long task (130-190 ms, three times that on a slow phone), in which
 * it answered nothing. A step that throws ends the start-up there, as it would have in one go,
 * and the error is reported as uncaught.
 */
export function startInSteps(steps: readonly (() => unknown)[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (done, step) =>
      done.then(nextTask).then(() => {
        step();
      }),
    Promise.resolve(),
  );
}
