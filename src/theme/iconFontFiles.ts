import type { IconSet } from './iconFontFaces';

/**
 * The icon fonts' files, for the icon components to load. A phone has them embedded in the app
 * (make-app's files, expo-font's config plugin), where the components find them loaded.
 */
export const iconFontFiles: Readonly<Partial<Record<IconSet, number>>> = Object.freeze({});
