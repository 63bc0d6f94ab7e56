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
