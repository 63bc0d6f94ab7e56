/*
 * Reports the phone's platform, counting anything but Android as iOS, and its SDK level, or -1
 * when Expo gives none.
 */
import { platformApiLevel } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export const platform: PlatformName = Platform.OS === 'android' ? 'android' : 'ios';

export async function androidSdkLevel(): Promise<number> {
  return platformApiLevel ?? -1;
}
androidSdkLevel satisfies DeviceInfo['androidSdkLevel'];

export const device: DeviceInfo = { platform, androidSdkLevel };
