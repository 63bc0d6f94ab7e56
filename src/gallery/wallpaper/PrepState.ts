import type { TemporaryFile } from '../../platform/files/types';

/** From a picture to a cropped file: the states of `WallpaperPreparer`. */
export type PrepState =
  | { readonly kind: 'PrepIdle' }
  | { readonly kind: 'PrepWorking' }
  /** The picture's bytes (the encoded file) for the crop stage. */
  | { readonly kind: 'PrepCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'PrepFileReady'; readonly file: TemporaryFile }
  | { readonly kind: 'PrepFailed'; readonly message: string };

export const PrepIdle: PrepState = Object.freeze({ kind: 'PrepIdle' });
export const PrepWorking: PrepState = Object.freeze({ kind: 'PrepWorking' });
