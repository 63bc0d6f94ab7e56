/** What the wallpaper flow tells the user. */
export const WALLPAPER_SET = 'Wallpaper set';
export const SET_FAILED = 'There was an error.';
/**
 * Worded differently from SET_FAILED, so the two messages can be told apart on screen.
 */
export const PREPARE_FAILED = 'An error has occurred while trying to set wallpaper.';
export const DOWNLOAD_FAILED =
  'Could not download the wallpaper. Please, check the internet connection.';

export const CROP_AND_SET = 'Crop and set as wallpaper';
export const CLOSE_CROP = 'Close';

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

export const PREVIEW_DIALOG_TITLE = 'Unavailable in preview';
/**
 * `as const` makes this a read-only tuple of literal strings, one per line of the dialog; code
 * that takes it must accept a readonly array, since it does not fit a plain `string[]`.
 */
export const PREVIEW_DIALOG_LINES = [
  'Unfortunately you cannot set a wallpaper in preview mode.',
  'On a real device the wallpaper will be set at the chosen location.',
  'Build your app and check it out!',
] as const;
export const PREVIEW_DIALOG_CLOSE = 'Got it!';

/** The file every crop replaces, directly inside the temporary folder. */
export const CROPPED_FILE_NAME = 'cropped_image.jpg';
