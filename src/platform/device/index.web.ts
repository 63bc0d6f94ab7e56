import type { DeviceInfo } from './types';

/** A browser is never Android: there is no SDK level to read. */
export async function androidSdkLevel(): Promise<number> {
  return -1;
}
androidSdkLevel satisfies DeviceInfo['androidSdkLevel'];

export const device: DeviceInfo = { platform: 'web', androidSdkLevel };
