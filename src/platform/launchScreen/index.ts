import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

// Held from the first import, which comes before the root view mounts: left alone, the launch
// screen would go with the root's mount, a frame before the app has drawn anything of its own.
SplashScreen.preventAutoHideAsync().catch(() => {});

let released = false;

export function release(): void {
  if (released) return;
  released = true;
  SplashScreen.hide();
}
release satisfies LaunchScreen['release'];

export const launchScreen: LaunchScreen = { release };
