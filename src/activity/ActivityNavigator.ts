import type { RouteName } from '../config/types/routeName';
import type { ViewerParams } from './viewerRoute';

/**
 * The navigator as the activity opener sees it from one place of the view tree. `pop` closes
 * whatever is on top there: a drawer hands out a navigator whose `pop` closes the drawer.
 */
export interface ActivityNavigator {
  push(route: RouteName): void;
  /** Pushes the picture viewer on a gallery's picture. */
  pushViewer(params: ViewerParams): void;
  pop(): void;
  /** Shows `route` as the only entry of the stack, so nothing below it can be returned to. */
  replaceAll(route: RouteName): void;
}
