import type { DeviceInfo, PlatformName } from '../device/types';

/** A device whose platform and SDK level the test chooses; `failure` makes the query fail. */
export class FakeDevice implements DeviceInfo {
  queries = 0;
  failure: Error | undefined;

  constructor(
    readonly platform: PlatformName = 'android',
    public sdkLevel = 33,
  ) {}

  async androidSdkLevel(): Promise<number> {
    this.queries++;
    if (this.failure) throw this.failure;
    return this.sdkLevel;
  }
}
