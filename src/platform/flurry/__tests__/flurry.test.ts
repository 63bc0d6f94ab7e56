/*
 * Checks the channel through injected lookups, so no native module is needed: arguments arrive as
 * given, a missing module or method only logs a line, and a native rejection reaches the caller.
 */
import { setDeviceLogSink } from '../../../core/log';
import { createFlurryChannel } from '../nativeModuleChannel';

describe('flurry channel', () => {
  it('calls the native method with the argument map', async () => {
    const userId = jest.fn(() => Promise.resolve());
    await createFlurryChannel(() => ({ userId })).invoke('userId', { userId: '123' });
    expect(userId).toHaveBeenCalledWith({ userId: '123' });
  });

  it.each([
    ['no native module', undefined],
    ['a module without the method', { other: () => undefined }],
  ])('completes quietly with a device line when there is %s', async (_name, module) => {
    const lines: string[] = [];
    const previous = setDeviceLogSink((line) => lines.push(line));
    try {
      await expect(createFlurryChannel(() => module).invoke('userId', {})).resolves.toBeUndefined();
    } finally {
      // Put back even when the expectation fails, or later tests would keep logging into this
      // array.
      setDeviceLogSink(previous);
    }
    // The line is the same in both cases, because the channel does not tell them apart.
    expect(lines).toEqual(['flurry: no native method userId']);
  });

  it('passes on a failure of the native side', async () => {
    const failing = () => Promise.reject(new Error('native failed'));
    await expect(
      createFlurryChannel(() => ({ userId: failing })).invoke('userId', {}),
    ).rejects.toThrow('native failed');
  });
});
