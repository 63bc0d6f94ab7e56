/*
 * Chooses the app bar's leading button from the activity's navigation setting, then checks that
 * its action is possible: a drawer to open or a screen to go back to.
 */
import { useActivityNavigator, useCanGoBack } from '../activity/useActivityNavigator';
import type { ActivityNavigation } from '../config/types/activity';
import type { IconStyleSpec } from '../theme/iconStyle';
import { useDrawerControl } from './drawerControl';
import { IconButton } from './IconButton';
import { ToolbarGlyph } from './ToolbarGlyph';

/**
 * "drawer": the drawer button; "none": nothing; anything else: the back control, when there is a
 * screen to return to.
 */
export function LeadingControl({
  navigation,
  iconStyle,
}: {
  navigation: ActivityNavigation;
  iconStyle: IconStyleSpec;
}) {
  // All three hooks run before the first return, so that their order stays the same when
  // `navigation` changes.
  const drawer = useDrawerControl();
  const stack = useActivityNavigator();
  const canGoBack = useCanGoBack();
  if (navigation === 'none') return null;
  if (navigation === 'drawer') {
    // Without a drawer control there is no button at all: this case does not fall through to the
    // back control, even when `canGoBack` is true.
    if (!drawer) return null;
    return (
      <IconButton label="Open navigation menu" onPress={drawer.open}>
        <ToolbarGlyph name="menu" iconStyle={iconStyle} />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton label="Back" onPress={stack.pop}>
      <ToolbarGlyph name="arrow-back" iconStyle={iconStyle} />
    </IconButton>
  );
}
