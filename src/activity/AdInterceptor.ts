import type { Activity } from '../config/types/activity';

/** Something the activity opener consults before every opening (ad managers, consent holder). */
export interface AdInterceptor {
  /**
   * True when the interceptor takes the opening over and will call `proceed` itself later
   * (an interstitial on screen); false leaves the opening to the others.
   */
  interceptOpen(activity: Activity, proceed: () => void): boolean;
  /** Called right before the opener navigates to `activity`. */
  activityOpened(activity: Activity): void;
}
