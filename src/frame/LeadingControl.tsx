import { useNavigation } from '@react-navigation/native';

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
  const drawer = useDrawerControl();
  const stack = useNavigation();
  if (navigation === 'none') return null;
  if (navigation === 'drawer') {
    if (!drawer) return null;
    return (
      <IconButton label="Open navigation menu" onPress={drawer.open}>
        <ToolbarGlyph name="menu" iconStyle={iconStyle} />
      </IconButton>
    );
  }
  if (!stack.canGoBack()) return null;
  return (
    <IconButton label="Back" onPress={() => stack.goBack()}>
      <ToolbarGlyph name="arrow-back" iconStyle={iconStyle} />
    </IconButton>
  );
}
