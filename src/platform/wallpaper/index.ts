import { requireOptionalNativeModule } from 'expo';

import type { WallpaperService } from './types';

/** The runtime's own module (modules/wallpaper-setter); Android only. */
interface WallpaperModule {
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number>;
}

const NATIVE_MODULE = 'WallpaperSetter';

/** Looks the module up when called, so a build without it fails the call, not the start-up. */
export function createWallpaperService(
  lookup: () => WallpaperModule | null = () =>
    requireOptionalNativeModule<WallpaperModule>(NATIVE_MODULE),
): WallpaperService {
  return {
    async setWallpaperFromFile(path, code) {
      const native = lookup();
      if (native === null) throw new Error(`No native module ${NATIVE_MODULE} in this build`);
      const answer = await native.setWallpaperFromFile(path, code);
      if (typeof answer !== 'number') throw new Error(`Unexpected answer: ${String(answer)}`);
      return answer;
    },
  };
}

export const wallpaperService: WallpaperService = createWallpaperService();
