/*
 * Draws an activity's top bar: a toolbar row with a search bar laid over the same area. Both read
 * one search-mode holder: the magnifier sends it the open event, and its state then takes the
 * toolbar out of reach. Query text goes straight to the caller's callback and is not kept here.
 * The variant decides how the actions are split and how the elevation is worked out.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type DerivedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityNavigation } from '../config/types/activity';
import type { AppBarAction } from '../config/types/appBarActions';
import { toCss } from '../theme/colour';
import { IconGlyph } from '../theme/IconGlyph';
import { fixedIcons } from '../theme/icons';
import { useTheme } from '../theme/ThemeContext';
import { SearchBar } from './search/SearchBar';
import { openSearch, SearchModeHolder } from './search/SearchModeHolder';
import { textStyleOf } from '../theme/textStyleOf';
import { useHolderState } from '../core/useHolderState';
import { useScreenHolder } from '../core/useScreenHolder';
import { useInert } from '../platform/focus/useInert';
import { ActionIcon } from './AppBarActionViews';
import {
  appBarActionsIconStyle,
  appBarColour,
  appBarElevation,
  appBarLeadingIconStyle,
  appBarTitleStyle,
  TOOLBAR_HEIGHT,
} from './appBarLook';
import { elevationStyle } from './elevation';
import { IconButton } from './IconButton';
import { LeadingControl } from './LeadingControl';
import { OverflowMenu } from './OverflowMenu';
import { splitActions } from './overflow';

/**
 * The last three fields are optional, and each has a fallback in the component: a private holder,
 * not scrolled under, and full opacity.
 */
export interface ActivityAppBarProps {
  readonly title: string;
  readonly navigation: ActivityNavigation;
  readonly actions: readonly AppBarAction[] | null;
  /** The fixed bar applies the overflow rule; the scrolling bar shows every action as an icon. */
  readonly variant: 'fixed' | 'scrolling';
  /** Receives the search text on every change. */
  readonly onQueryChanged: (text: string) => void;
  /** Adds the magnifier that opens the search bar. */
  readonly searchable: boolean;
  /** The screen's holder; without one the bar keeps its own. */
  readonly searchMode?: SearchModeHolder;
  /** For the scrolling bar: whether content lies scrolled under it. */
  readonly scrolledUnder?: boolean;
  /** For the scrolling bar: the toolbar fades as it leaves the screen. */
  readonly toolbarOpacity?: DerivedValue<number>;
}

/** Title, leading control, actions and the search overlay, below the status bar. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  // Hooks must run on every render, so this holder is created even when the screen passes its own.
  // Only this one is closed with the bar; a holder from the props stays in its owner's hands.
  const ownMode = useScreenHolder(() => new SearchModeHolder());
  const searchMode = props.searchMode ?? ownMode;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const actionsIconStyle = appBarActionsIconStyle(theme);
  // The fixed bar asks for its elevation as if content always lay under it; the scrolling bar
  // follows the prop.
  const elevation = appBarElevation(
    theme,
    props.variant === 'fixed' ? true : (props.scrolledUnder ?? false),
  );
  // Null actions become an empty list for the scrolling bar. Its menu is always empty, so the
  // overflow button is not drawn there.
  const { icons, menu } =
    props.variant === 'fixed'
      ? splitActions(props.actions)
      : { icons: props.actions ?? [], menu: [] };
  // Taken out of props so that the animated style captures this one value instead of the whole
  // props object.
  const { toolbarOpacity } = props;
  const toolbarStyle = useAnimatedStyle(() => ({ opacity: toolbarOpacity?.get() ?? 1 }));
  // The open search bar covers the toolbar: its buttons are out of reach until it closes.
  const searchOpen = useHolderState(searchMode).kind === 'SearchOpen';
  // The toolbar stays mounted while search is open, so it is made inert through this ref and
  // hidden from assistive technology by aria-hidden.
  const toolbarRef = useRef<View>(null);
  useInert(toolbarRef, searchOpen);

  // The search area comes after the toolbar, so it is drawn on top. Its box-none setting lets
  // presses through to the toolbar wherever the search bar itself draws nothing; otherwise the
  // wrapper would swallow them even with search closed. It starts at the top inset, because
  // absolute positioning ignores the bar's padding.
  return (
    <View
      accessibilityRole="toolbar"
      style={[
        styles.bar,
        elevationStyle(elevation),
        { backgroundColor: toCss(appBarColour(theme)), paddingTop: insets.top },
      ]}
    >
      <Animated.View
        ref={toolbarRef}
        aria-hidden={searchOpen}
        style={[styles.toolbar, toolbarStyle]}
      >
        <View style={styles.leading}>
          <LeadingControl navigation={props.navigation} iconStyle={appBarLeadingIconStyle(theme)} />
        </View>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, textStyleOf(appBarTitleStyle(theme))]}
        >
          {props.title}
        </Text>
        <View style={styles.actions}>
          {props.searchable ? (
            <IconButton label="Search" onPress={() => searchMode.add(openSearch)}>
              <IconGlyph icon={fixedIcons.search} iconStyle={actionsIconStyle} size={24} />
            </IconButton>
          ) : null}
          {icons.map((action, index) => (
            <ActionIcon key={index} action={action} iconStyle={actionsIconStyle} />
          ))}
          {menu.length > 0 ? <OverflowMenu actions={menu} iconStyle={actionsIconStyle} /> : null}
        </View>
      </Animated.View>
      <View style={[styles.searchArea, { top: insets.top }]} pointerEvents="box-none">
        <SearchBar
          holder={searchMode}
          onQueryChanged={props.onQueryChanged}
          height={TOOLBAR_HEIGHT}
        />
      </View>
    </View>
  );
}

/**
 * The bar's zIndex keeps it and its shadow above the content that follows it.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 16, alignItems: 'center', justifyContent: 'center', paddingStart: 4 },
  title: { flex: 1, marginStart: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  searchArea: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
