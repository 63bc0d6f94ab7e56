import { parsePreviewFlag } from './previewFlag';

/**
 * The web build is the generator's preview unless EXPO_PUBLIC_PREVIEW_BUILD switches it off. The
 * bundler inlines it, and its cache key holds it (scripts/apps/previewSetting.cjs): a changed
 * value always makes a changed build.
 */
export const previewBuild: boolean = parsePreviewFlag(process.env.EXPO_PUBLIC_PREVIEW_BUILD, true);
