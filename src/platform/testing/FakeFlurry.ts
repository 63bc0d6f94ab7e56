import type { FlurryChannel } from '../flurry/types';

/** Records every call on the "flurry" channel. */
export class FakeFlurry implements FlurryChannel {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];

  async invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push({ method, args });
  }
}
