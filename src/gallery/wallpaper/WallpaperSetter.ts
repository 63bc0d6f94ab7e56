import { debugPrint, describeError, type LogSink } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import type { TemporaryFile } from '../../platform/files/types';
import type { WallpaperService } from '../../platform/wallpaper/types';
import { locationCodes, type WallpaperLocation } from './WallpaperLocation';
import { SET_FAILED, WALLPAPER_SET } from './wallpaperTexts';

/** From a cropped file to the wallpaper: the states of `WallpaperSetter`. */
export type SetterState =
  | { readonly kind: 'SetterIdle' }
  | { readonly kind: 'SetterBusy' }
  | { readonly kind: 'SetterDone'; readonly message: string }
  | { readonly kind: 'SetterFailed'; readonly message: string }
  | { readonly kind: 'SetterPreviewBlocked' };

export const SetterIdle: SetterState = Object.freeze({ kind: 'SetterIdle' });
export const SetterBusy: SetterState = Object.freeze({ kind: 'SetterBusy' });
export const SetterPreviewBlocked: SetterState = Object.freeze({ kind: 'SetterPreviewBlocked' });

export interface SetterOptions {
  readonly service: WallpaperService;
  /** A preview never calls the platform; it says what a real device would do. */
  readonly previewBuild: boolean;
  readonly debug?: LogSink;
}

/** Hands a cropped file to the platform's wallpaper service. */
export class WallpaperSetter extends StateHolder<SetterState> {
  private readonly debug: LogSink;

  constructor(private readonly options: SetterOptions) {
    super(SetterIdle);
    this.debug = options.debug ?? debugPrint;
  }

  /**
   * Applies `file` at `location`; no location (the dialog was dismissed) does nothing. Every
   * attempt passes through `SetterBusy`, so a repeated outcome is shown again.
   */
  async setWallpaper(file: TemporaryFile, location?: WallpaperLocation): Promise<void> {
    if (location === undefined) return;
    this.publish(SetterBusy);
    if (this.options.previewBuild) {
      this.publish(SetterPreviewBlocked);
      return;
    }
    try {
      let answer = 0;
      // One call after the other: the lock screen only once the home screen has answered.
      for (const code of locationCodes(location)) {
        answer = await this.options.service.setWallpaperFromFile(file.path, code);
      }
      this.publish(
        answer > 0
          ? { kind: 'SetterDone', message: WALLPAPER_SET }
          : { kind: 'SetterFailed', message: SET_FAILED },
      );
    } catch (error) {
      this.publish({ kind: 'SetterFailed', message: SET_FAILED });
      this.debug(describeError(error));
    }
  }
}
