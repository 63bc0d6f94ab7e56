import { type ActivityNavigator, useActivityNavigator } from '../activity/useActivityNavigator';
import { ABOUT_ROUTE } from '../config/routes';
import type { AppBarAction } from '../config/types/appBarActions';
import { IconGlyph } from '../theme/IconGlyph';
import type { IconStyleSpec } from '../theme/iconStyle';
import { fixedIcons } from '../theme/icons';
import { IconButton } from './IconButton';

const ACTION_ICON_SIZE = 24;

/** An action's entry in the overflow menu: a label and what choosing it does. */
export interface ActionMenuEntry {
  readonly label: string;
  choose(navigator: ActivityNavigator): void;
}

/** The menu form of an action. The about screen is pushed directly, not through the opener. */
export function menuFormOf(action: AppBarAction): ActionMenuEntry {
  switch (action.kind) {
    case 'about':
      return { label: 'About', choose: (navigator) => navigator.push(ABOUT_ROUTE) };
  }
}

/** The icon form of an action, as a button of the app bar. */
export function ActionIcon({
  action,
  iconStyle,
}: {
  action: AppBarAction;
  iconStyle: IconStyleSpec;
}) {
  const navigator = useActivityNavigator();
  switch (action.kind) {
    case 'about':
      return (
        <IconButton label="About" onPress={() => navigator.push(ABOUT_ROUTE)}>
          <IconGlyph icon={fixedIcons.about} iconStyle={iconStyle} size={ACTION_ICON_SIZE} />
        </IconButton>
      );
  }
}
