import type { DashboardActivity } from '../../config/types/activity';
import type { AppConfig } from '../../config/types/appConfig';
import type { AssetModule } from '../../platform/assetBytes/types';
import { spanOf } from './cardSpan';
import { tileImageSource } from './cards/tileImageSource';
import { packLanes } from './lanes';
import { resolveCards } from './resolveCards';

/**
 * The pictures the dashboard's tiles draw on its first screen, in a window of `width` × `height`
 * logical pixels at `scale` device pixels per logical pixel, chosen as the tiles choose them. Cards
 * as tall as their content count as empty here (their height is known only once drawn), so a
 * tile or two below the first screen may be among them.
 */
export function dashboardFirstPictures(
  activity: DashboardActivity,
  config: Pick<AppConfig, 'activities'>,
  { width, height, scale }: { width: number; height: number; scale: number },
): AssetModule[] {
  const cards = resolveCards(activity, config);
  const { boxes } = packLanes({
    columns: Math.max(1, activity.columnCount),
    width,
    spans: cards.map(spanOf),
    startsSection: (index) => cards[index]?.kind === 'titleListGroup',
  });
  const pictures: AssetModule[] = [];
  cards.forEach((card, index) => {
    const box = boxes[index];
    if ((card.kind !== 'activity' && card.kind !== 'link') || !box || box.top >= height) return;
    const { left, top, right, bottom } = card.margin;
    const source = tileImageSource(
      card.image,
      box.width - left - right,
      box.height - top - bottom,
      scale,
    );
    if (source !== null && !pictures.includes(source)) pictures.push(source);
  });
  return pictures;
}
