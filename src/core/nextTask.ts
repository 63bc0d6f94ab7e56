/**
 * Resolves in a task of its own, queued behind what is waiting now: the page draws and handles
 * input in between. A message, not a timer, so that no clamp or throttle delays it.
 */
export const nextTask = (): Promise<void> =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
