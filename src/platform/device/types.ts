export type PlatformName = 'android' | 'ios' | 'web';

/** What the start-up asks of the device. */
export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android OS SDK level; -1 when the device gives none (never Android, or unknown). */
  androidSdkLevel(): Promise<number>;
}
