/** Location codes of the platform wallpaper service. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

/** The platform's wallpaper service. */
export interface WallpaperService {
  /**
   * Makes the picture file at `path` (absolute) the wallpaper of the screen that `code` names.
   * Answers greater than 0 when the wallpaper was set, 0 or less when it was not; rejects when
   * the service itself failed.
   */
  setWallpaperFromFile(path: string, code: number): Promise<number>;
}
