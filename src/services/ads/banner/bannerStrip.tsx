import type { ReactNode } from 'react';

import type { Activity } from '../../../config/types/activity';
import type { BannerStripDeps } from './bannerStripDeps';
import { BannerStripView } from './BannerStripView';

/** The renderer of every screen's banner strip, on `deps` (built once). */
export function createBannerStrip(deps: BannerStripDeps): (activity: Activity) => ReactNode {
  return function renderBannerStrip(activity) {
    return <BannerStripView activity={activity} deps={deps} />;
  };
}
