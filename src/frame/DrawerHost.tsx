import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { elevationStyle } from './elevation';
import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { useSystemBack } from './useSystemBack';

const DRAWER_WIDTH = 304;
/** Space the drawer always leaves uncovered on narrow screens, so the page stays tappable. */
const UNCOVERED = 56;
const SLIDE_MS = 250;
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 40;
const SWIPE_VELOCITY = 500;
const SCRIM_OPACITY = 0.54;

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
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(DRAWER_WIDTH, Math.max(0, screenWidth - UNCOVERED));
  const [shown, setShown] = useState(false);
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  const slide = useCallback(
    (to: 0 | 1) => {
      Animated.timing(progress, {
        toValue: to,
        duration: SLIDE_MS,
        easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && to === 0) setShown(false);
      });
    },
    [progress],
  );

  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        if (!enabled) return;
        setShown(true);
        setOpen(true);
        slide(1);
      },
      close: () => {
        setOpen(false);
        slide(0);
      },
    }),
    [enabled, slide],
  );

  // The system back closes an open drawer instead of leaving the screen.
  useSystemBack(open, control.close);

  const edgeSwipe = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled && !open)
        .runOnJS(true)
        .hitSlop({ left: 0, width: EDGE_WIDTH })
        .activeOffsetX(10)
        .failOffsetY([-15, 15])
        .onEnd((event) => {
          if (event.translationX > SWIPE_DISTANCE || event.velocityX > SWIPE_VELOCITY) {
            control.open();
          }
        }),
    [control, enabled, open],
  );

  const swipeBack = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(-10)
        .failOffsetY([-15, 15])
        .onEnd((event) => {
          if (event.translationX < -SWIPE_DISTANCE || event.velocityX < -SWIPE_VELOCITY) {
            control.close();
          }
        }),
    [control],
  );

  return (
    <DrawerControlContext.Provider value={enabled ? control : null}>
      <GestureDetector gesture={edgeSwipe}>
        <View style={styles.fill} aria-hidden={open}>
          {children}
        </View>
      </GestureDetector>
      {enabled && shown ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.scrim,
              { opacity: Animated.multiply(progress, SCRIM_OPACITY) },
            ]}
          >
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel="Close navigation menu"
              onPress={control.close}
            />
          </Animated.View>
          <GestureDetector gesture={swipeBack}>
            <Animated.View
              accessibilityViewIsModal
              accessibilityLabel="Navigation menu"
              style={[
                styles.panel,
                elevationStyle(16),
                {
                  width,
                  transform: [
                    {
                      translateX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-width, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              {renderDrawer()}
            </Animated.View>
          </GestureDetector>
        </View>
      ) : null}
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'black' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
