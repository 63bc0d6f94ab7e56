import { parsePreviewFlag } from './previewFlag';

/**
 * The web build is the generator's preview unless EXPO_PUBLIC_PREVIEW_BUILD (inlined by the
 * bundler) switches it off.
 */
export const previewBuild: boolean = parsePreviewFlag(process.env.EXPO_PUBLIC_PREVIEW_BUILD, true);
