import { systemTimers } from '../../core/time';
import { pagePreviewAdOptions } from './preview/previewAdOptions';
import { createPreviewMobileAds } from './preview/previewMobileAds';
import { testAdStore } from './preview/TestAdStore';
import type { MobileAds } from './types';

/** The web build (the preview) shows test creatives; phones use index.ts. */
export const mobileAds: MobileAds = createPreviewMobileAds(
  testAdStore,
  systemTimers,
  pagePreviewAdOptions(),
);
