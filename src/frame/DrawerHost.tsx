import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useOverlayPresence } from '../core/overlayPresence';
import { useInert } from '../platform/focus/useInert';
import { toCss } from '../theme/colour';
import { useTheme } from '../theme/ThemeContext';
import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { DrawerSwipe } from './DrawerSwipe';
import { SWIPE_DISTANCE, SWIPE_EDGE_WIDTH, SWIPE_VELOCITY } from './drawerSwipeProps';
import { drawerTheme } from './drawerTheme';
import { elevationStyle } from './elevation';
import { useDrawerFocus } from './useDrawerFocus';
import { useSystemBack } from './useSystemBack';

const DRAWER_WIDTH = 304;
/** Space the drawer always leaves uncovered on narrow screens, so the page stays tappable. */
const UNCOVERED = 56;
const SCRIM_COLOUR = 'rgba(0,0,0,0.54)';

/** The drawer's width on a screen `screenWidth` wide. */
function drawerWidth(screenWidth: number): number {
  return Math.min(DRAWER_WIDTH, Math.max(0, screenWidth - UNCOVERED));
}

interface DrawerState {
  readonly open: boolean;
  /** The content is drawn from the moment the drawer starts to open until it has closed. */
  readonly drawn: boolean;
  /** Closed and still drawn while the panel slides out. */
  readonly closing?: boolean;
}

const CLOSED: DrawerState = { open: false, drawn: false };
/** The panel's slide takes 300 ms; a close whose end is never heard is over after this. */
const CLOSE_SETTLED_MS = 500;

/**
 * A side drawer over `children`, opened by the drawer button or an edge swipe, closed by the scrim,
 * a swipe back, the system back or `close()`. Its content is drawn only while it is shown.
 */
export function DrawerHost({
  enabled,
  renderDrawer,
  children,
}: {
  enabled: boolean;
  renderDrawer: () => ReactNode;
  children: ReactNode;
}) {
  if (!enabled) {
    return (
      <DrawerControlContext.Provider value={null}>
        <View style={styles.fill}>{children}</View>
      </DrawerControlContext.Provider>
    );
  }
  return <SideDrawer renderDrawer={renderDrawer}>{children}</SideDrawer>;
}

function SideDrawer({
  renderDrawer,
  children,
}: {
  renderDrawer: () => ReactNode;
  children: ReactNode;
}) {
  const width = drawerWidth(useWindowDimensions().width);
  const panelColour = toCss(drawerTheme(useTheme()).panelColour);
  const [state, setState] = useState(CLOSED);
  // A browser runs no transitions on a screen another one covers, so the end of the close may
  // never be heard there: a closed drawer is let go of as soon as its screen is left.
  const left = !useIsFocused() && Platform.OS === 'web';
  if (left && state.drawn && !state.open) setState(CLOSED);

  const open = useCallback(() => setState((s) => (s.open ? s : { open: true, drawn: true })), []);
  const close = useCallback(
    () => setState((s) => (s.open ? { open: false, drawn: s.drawn, closing: true } : s)),
    [],
  );
  // A swipe draws the content as soon as the panel starts to follow the finger.
  const draw = useCallback(() => setState((s) => (s.drawn ? s : { ...s, drawn: true })), []);
  const closed = useCallback((closing: boolean) => {
    if (closing) setState((s) => (s.open ? s : CLOSED));
  }, []);
  const control = useMemo<DrawerControl>(() => ({ open, close }), [open, close]);
  // A browser skips a slide that had not begun yet (closed right after opening) and then reports
  // no end: the content, out of sight, would stay drawn and in the keyboard's reach.
  const { closing } = state;
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setState((s) => (s.closing ? CLOSED : s)), CLOSE_SETTLED_MS);
    return () => clearTimeout(timer);
  }, [closing]);

  // The system back closes an open drawer instead of leaving the screen.
  useSystemBack(state.open, close);
  // The page under the open drawer is out of the keyboard's reach.
  const pageRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  useInert(pageRef, state.open);
  useOverlayPresence(state.open);
  useDrawerFocus(state.open && state.drawn, panelRef);

  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={state.open}
        onOpen={open}
        onClose={close}
        onGestureStart={draw}
        onTransitionEnd={closed}
        drawerType="front"
        drawerStyle={[
          { width, backgroundColor: panelColour },
          // No shadow while closed: it would show along the edge of the page.
          state.drawn ? elevationStyle(16) : null,
        ]}
        overlayStyle={styles.scrim}
        overlayAccessibilityLabel="Close navigation menu"
        swipeEdgeWidth={SWIPE_EDGE_WIDTH}
        swipeMinDistance={SWIPE_DISTANCE}
        swipeMinVelocity={SWIPE_VELOCITY}
        renderDrawerContent={() =>
          state.drawn ? (
            <DrawerSwipe towards="close" enabled={state.open} onSwipe={close}>
              <View
                ref={panelRef}
                style={styles.fill}
                role="navigation"
                accessibilityViewIsModal
                accessibilityLabel="Navigation menu"
              >
                {renderDrawer()}
              </View>
            </DrawerSwipe>
          ) : null
        }
      >
        <DrawerSwipe towards="open" enabled={!state.open} onSwipe={open}>
          <View ref={pageRef} style={styles.fill} aria-hidden={state.open}>
            {children}
          </View>
        </DrawerSwipe>
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: SCRIM_COLOUR },
});
