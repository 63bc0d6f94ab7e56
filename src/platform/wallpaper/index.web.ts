import type { WallpaperService } from './types';

/** A browser cannot set the phone's wallpaper; the preview build never asks (its dialog says so). */
export const wallpaperService: WallpaperService = {
  setWallpaperFromFile: async () => {
    throw new Error('A browser cannot set a wallpaper');
  },
};
