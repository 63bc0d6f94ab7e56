/**
 * Holds the app's display name as one shared constant.
 */
export const APP_TITLE = 'Duskframe';
