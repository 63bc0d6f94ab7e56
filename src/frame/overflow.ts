/** Up to this many actions are shown as icons; beyond it, two icons and a menu. */
const MOST_ICONS = 3;
const ICONS_BEFORE_MENU = 2;

export interface SplitActions<A> {
  readonly icons: readonly A[];
  /** Empty: no overflow button. */
  readonly menu: readonly A[];
}

/** Which of the fixed app bar's actions show as icons and which go to the overflow menu. */
export function splitActions<A>(actions: readonly A[] | null): SplitActions<A> {
  if (actions === null) return { icons: [], menu: [] };
  if (actions.length <= MOST_ICONS) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, ICONS_BEFORE_MENU), menu: actions.slice(ICONS_BEFORE_MENU) };
}
