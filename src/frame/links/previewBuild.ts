import { parsePreviewFlag } from './previewFlag';

/**
 * Whether this is a preview build, fixed when the app is bundled: EXPO_PUBLIC_PREVIEW_BUILD is
 * inlined by the bundler, whose cache key holds it (scripts/apps/previewSetting.cjs), so that a
 * changed value always makes a changed build. Native builds are delivered builds unless the
 * variable says otherwise.
 */
export const previewBuild: boolean = parsePreviewFlag(process.env.EXPO_PUBLIC_PREVIEW_BUILD, false);
