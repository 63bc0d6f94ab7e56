import type { Activity } from '../../config/types/activity';
import type { AppConfig } from '../../config/types/appConfig';
import { dashboardFirstPictures } from '../../navigation/dashboard/firstPictures';
import type { AssetModule } from '../../platform/assetBytes/types';

/**
 * The pictures the home screen draws first, which the splash fetches while it shows: a
 * dashboard's first tiles. A gallery's grid asks for its own first tiles ahead of the rest.
 */
export function homeScreenPictures(
  home: Activity,
  config: Pick<AppConfig, 'activities'>,
  window: { width: number; height: number; scale: number },
): AssetModule[] {
  return home.kind === 'dashboard' ? dashboardFirstPictures(home, config, window) : [];
}
