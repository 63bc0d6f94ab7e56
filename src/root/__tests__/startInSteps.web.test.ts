/*
 * Checks that the browser version runs no step during the call itself, lets other queued tasks in
 * between steps, and reports a failure as a rejection.
 */
import { startInSteps } from '../startInSteps.web';

/** A message to the page, as a browser's own work waits in the task queue. */
const queueTask = (run: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    // An open port can keep the test process alive, so it closes after its single message.
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
};

describe('the start-up in steps, in a browser', () => {
  it('runs the steps in order, each in a task of its own, with the page’s work in between', async () => {
    const ran: string[] = [];
    const done = startInSteps([
      () => {
        ran.push('first');
        // Queued from inside the first step, so it precedes the second only if that one waits.
        queueTask(() => ran.push('the page'));
      },
      () => ran.push('second'),
    ]);
    expect(ran).toEqual([]);
    await done;
    expect(ran).toEqual(['first', 'the page', 'second']);
  });

  it('ends at a step that throws, with its error', async () => {
    const later = jest.fn();
    const failure = new Error('module failed');
    await expect(
      startInSteps([
        () => {
          throw failure;
        },
        later,
      ]),
    ).rejects.toBe(failure);
    expect(later).not.toHaveBeenCalled();
  });
});
