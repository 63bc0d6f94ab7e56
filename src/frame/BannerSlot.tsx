import type { Activity } from '../config/types/activity';

/**
 * The place of the activity's banner at the foot of the screen. It draws nothing yet: the banner
 * ads work replaces this component's body with the real `BannerStrip`, and the frames that mount
 * it stay as they are.
 */
export function BannerStrip(_props: { activity: Activity }) {
  return null;
}
