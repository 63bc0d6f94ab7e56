import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE } from '../../platform/wallpaper/types';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/**
 * The service calls that apply a location, in order. `both` is the home screen and then the lock
 * screen, never the service's own code for both.
 */
export function locationCodes(location: WallpaperLocation): readonly number[] {
  switch (location) {
    case 'homeScreen':
      return [HOME_SCREEN_CODE];
    case 'lockScreen':
      return [LOCK_SCREEN_CODE];
    case 'both':
      return [HOME_SCREEN_CODE, LOCK_SCREEN_CODE];
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}
